// Placeholder legal copy; the real terms and privacy policy are served as PDF documents.
const fillerParagraph =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat ' +
  'non proident, sunt in culpa qui officia deserunt mollit anim id est laborum. Sed ut ' +
  'perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, ' +
  'eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt ' +
  'explicabo. Nemo enim ipsam voluptatem quia voluptas aspernatur aut odit aut fugit, sed quia ' +
  'consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. Neque porro quisquam ' +
  'est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, sed quia non numquam ' +
  'eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat voluptatem.';

/**
 * The English catalog, the only language the app ships. Texts keep their exact spelling and
 * spacing: several are joined with other texts or values on screen (leading and trailing spaces
 * matter), and buttons upper-case their text themselves, so texts are stored as written.
 */
export const en = {
  common: {
    velvanto: 'Velvanto',
    noConnectivity: 'No internet connection!',
    loading: 'Loading...',
    velvanto_loading: 'Velvanto Loading...',
    logout_warning: 'Are you sure you want to signout?',
    no: 'NO',
    yes: 'YES',
    accept: 'Accept',
    reject: 'Reject',
    something_went_wrong: 'Something went wrong!',
    server_error: 'Server error!',
    postcode_error: 'Postcode cannot be found',
    no_hc: 'NO_HC',
  },
  welcome: {
    slides: {
      '1': {
        header: "You're in control",
        content: "You decide which jobs you want and how much you're happy to earn",
      },
      '2': {
        header: 'Earn more',
        content: "There's no recruiter creaming off commission, so you can make more money.",
      },
      '3': {
        header: 'Stay informed',
        content:
          'No waiting for call backs or tedious invoicing. Simply manage every job via the app.',
      },
      // The closing slide shows only the logo.
      '4': {
        header: '',
        content: '',
      },
    },
    buttons: {
      signup: 'Sign up',
      createaccount: 'Create Account',
      skip: 'skip',
    },
  },
  createAccount: {
    create_account: 'Create account',
    first_name: 'First name',
    last_name: 'Last name',
    email: 'Email',
    phone_number: 'Phone number',
    password: 'Password',
    errors: {
      emptyError: 'This field is mandatory',
      characterError: 'This field should only contain letters',
      inValidEmail: 'Email address is invalid',
      inValidPassLegth: 'Password should be minimum 6 characters',
      inValidPassword:
        'You have not met the password criteria. Please enter a password which meets the following criteria: - At least 6 characters - At least 1 upper case character - At least 1 number',
      usedEmailId: 'Email id is already used',
      phoneInvalidError: 'This field should only contain numbers',
      niNumberError: 'Please use the correct format: AB123456C',
      acceptError: 'Please confirm that you agree to the Privacy Policy and Terms and Conditions',
    },
    button: 'continue',
    accept: 'I agree to the ',
    privacy: 'Privacy Policy ',
    and: 'and ',
    terms: 'EULA',
  },
  termsConditions: {
    termsText: fillerParagraph,
    privacyText: fillerParagraph,
  },
  uniqueCode: {
    header: 'Create Account',
    content: 'Please enter the unique 4 digit code we have just sent to your phone',
    message1: "Haven't received a message?",
    message2: ' to send again.',
    link: 'Click here ',
    button: 'create account',
    errors: {
      validationError: 'The code must be numbers only and contain of four digits',
      codeError: 'Please check the code and re-enter or go back and enter a new mobile number',
    },
  },
  login: {
    signin: 'SIGN IN',
    create_account: 'CREATE ACCOUNT',
    forgot_pass: 'Forgot your password?',
    errors: {
      blankInputError: 'Please enter both your email address and password',
      loginError: 'The email address or password you have entered is incorrect',
    },
  },
  completeProfile: {
    page_count1: '1/5',
    page_count2: '2/5',
    page_count3: '3/5',
    page_count4: '4/5',
    page_count5: '5/5',
    page_count6: '6/6',
    header: 'Complete profile',
    title_1: 'Hi ',
    title_2: ", let's complete your profile!",
    select_licence_categories: 'Select licence categories',
    button: 'continue',
    category: 'Category',
    done: 'done',
    form: {
      ni_number: 'national insurance number',
      address_1: 'address line 1',
      address_2: 'address line 2',
      city: 'city',
      post: 'post',
      date_of_birth: 'date of birth',
      license_categories: 'Licence categories',
      cpc_card: 'valid cpc card?',
      digi_card: 'valid digi card?',
      checkbox_yes: 'yes',
      checkbox_no: 'no',
      placeSearchPlaceHolder: 'Start typing address',
    },
    licence_title: 'Driving licence photo',
    licence_content: 'Please take a photo of the front of your driving licence',
    back_licence_content: 'Please take a photo of the back of your driving licence',
  },
  forgotPassword: {
    title: "Let's find your password!",
    label: 'Please enter your email address',
    button: 'send',
    sign_in: 'sign in',
    errors: {
      invalid: 'Please provide valid email address',
      not_found: 'This email address has not been recognised',
    },
    successMessage: 'An email has been sent to you with password reset instructions',
  },
  resetPassword: {
    title: 'Reset your password',
    password: 'New password',
    password_repeat: 'Repeat new password',
    signin: 'sign in',
    update: 'update password',
    errors: {
      emptyError: 'Please fill in both input fields',
      invalidPassLength: 'Password should be minimum 6 characters',
      invalidPassword:
        'You have not met the password criteria: At least 6 characters, at least 1 upper case character and at least 1 number',
      doNotMatch: 'Passwords do not match. Please enter them again.',
    },
  },
  resetPasswordSuccess: {
    title: 'Your password has been changed successfully!',
  },
  confirmIdentity: {
    header: 'Complete profile',
    title: 'Confirm your identity',
    content:
      'Please take a clear photo of your face. We will only use this to verify your identity and not for any other purpose.',
    takePhoto: 'Take photo',
    retakePhoto: 'Retake photo',
    continue: 'Continue',
    noPhoto: 'Please take photo first.',
  },
  rightToWork: {
    header: 'Complete profile',
    title: 'Right to work',
    workPermit: 'Do you need a work permit to work in the UK?',
    yes: 'YES',
    no: 'NO',
    selectDocument: 'Select document',
    takeDocumentPhoto: 'Please take a photo of your document',
    instruction: 'Make sure the whole document is in the frame and its text is readable',
    skip: 'Skip for now',
    doNotSkip: 'Take it now',
    takePhoto: 'Take photo',
    retakePhoto: 'Retake photo',
    continue: 'Continue',
    noPhoto: 'Please take photo or choose skip option',
  },
  invoice: {
    header: 'Invoices',
    title_1: 'Please enter \n your company type',
    limted_title: 'Limited company',
    payroll_title: 'Payroll',
    company_type: 'company type',
    payroll_email: 'payroll email',
    company_name: 'company name',
    company_reg_no: 'company registration number',
    vat_number: 'vat number',
    finish: 'finish',
    success: "Your profile has been created successfully! It's time to start finding some jobs...",
    errors: {
      alpha_numeric_error: 'Input must be alphanumeric',
      vat_number_error: 'Must contain 9 digits, excluding the prefix',
      prefix_gb_error: 'Vat number should be start from GB prefix',
    },
  },
  findjob: {
    header: 'Find a job',
    preferences: 'Based on your preferences',
    edit: 'edit',
    cancel: 'cancel',
    continue: 'continue',
    details: 'details',
    recommended: 'Recommended for you',
    noRecommendations:
      'After you apply for your first few jobs, we will recommend you jobs based on your activity.',
    preferencesJob: 'No jobs are currently available, check back later to start finding some jobs.',
    jobsTab: 'Find jobs',
    scheduleTab: 'Jobs schedule',
    accountTab: 'Account',
    findOut: 'find out more',
    apply: 'apply',
    dobError: 'Please select Licence Valid From and Valid To dates.',
    greaterLicenceError: 'Valid To date must be greater than valid From date',
    applyPopup: {
      applyTitle: 'You are about to apply',
      applyText: "By clicking the 'Apply' button you have met the job criteria and agree to our",
      termsCondition: 'Terms and Conditions.',
    },
    applyLicencePopup: {
      // Followed on screen by the job's category and the word "licence".
      applyTitle: 'You are about to apply\nwith your',
      licence: 'licence',
      applyText: "Please enter the 'valid from' and 'valid to' dates of your class",
      licenceStar: 'licence*',
      smallText:
        "*you won't be asked for the date of this licence category again until the 'valid to' date has been passed",
      from: 'from',
      to: 'TO',
    },
    preferencesModal: {
      title: 'Welcome ',
      info: "Let's get to know you a bit so that we can show you jobs that are right for you!",
      question1: 'What types of vehicles do you like driving?',
      error: 'Please select at least one vehicle type',
      next: 'next',
    },
    noHcModal: {
      topText: "We're almost there",
      middleText:
        "We don't operate in your area yet but we are expanding quickly and will let you know when Velvanto arrives. Please help spread the word! The more drivers that register in your area the quicker you’ll be able to change the way you work.",
    },
  },
  jobDetails: {
    header: 'Job description',
    pdfHeader: 'Instructions',
    cancelButton: 'cancel',
    applyButton: 'apply',
    licence: 'Licence required',
    run: 'Type of run',
    trailer: 'Trailer type',
    vehicle: 'Vehicle type',
    load: 'Type of load',
    length: 'Expected length',
    overnight: 'Overnight',
    assessment: 'Assessment',
    instructions: 'Instructions',
    description: 'Description',
    less: 'View less',
    more: 'View more',
    here: 'View here',
    na: 'n/a',
    pdfError: 'This file cannot be opened',
  },
  tabBar: {
    findJobs: 'Find jobs',
    schedule: 'Jobs schedule',
    account: 'Account',
  },
  jobsSchedule: {
    header: 'Jobs schedule',
    upcoming: 'Upcoming',
    offers: 'Offers',
    applications: 'Applications',
    now: 'Starting this week',
    future: 'Starting in the future',
    viewDetails: 'view details',
    cancel: 'cancel',
    assessment: 'Assessment',
    starting: 'Starting in',
    nextJob: 'Your next job',
    futureJobs: 'Future jobs',
    noJobsNow: "You don't have any job offers for this week",
    noJobsFuture: "You don't have any job offers that start in the future",
    noApplicationNow: "You haven't applied to any jobs that start this week.",
    noApplicationFuture: "You haven't applied to any jobs that start in the future.",
    noUpcoming:
      "You don't have any upcoming jobs. Check your Offers page to see if you need to accept any!",
    comingSoon: 'Coming soon',
    acceptModal: {
      header: 'You are about to accept',
      text: "By clicking the 'Accept' button you confirm that you will undertake this job and agree to the",
      terms: 'Terms and Conditions',
    },
    rejectModal: {
      header: 'You are about to reject',
      text: "By clicking the 'Reject' button you confirm that you no longer wish to undertake this job",
    },
    cancelModal: {
      title1: 'Are you sure you want to cancel?',
      title2: 'Please provide a reason for your cancellation',
      title3: 'Your shift \n has been cancelled',
      info1:
        'The HC will be notified of this and it could impact your ability to apply for future jobs',
      warning3: '(max 250 characters)',
      // warning1 + ordinal word + warning2 make one sentence.
      warning1: 'Warning: This is the ',
      warning2: ' time you have cancelled for this HC.',
      grayButton2: 'back',
      greenButton2: 'send',
      greenButton3: 'ok',
    },
  },
  account: {
    header: 'Account',
    basic: 'Basic',
    since: 'Member since ',
    jobsCompleted: 'Jobs completed',
    hoursWorked: 'Hours worked',
    averageRate: 'Average rate',
    profile: 'Profile',
    jobPreferences: 'Job preferences',
    paymentDetails: 'Payment details',
    timesheets: 'Timesheets',
    dispute: 'Dispute',
    upgrade: 'Upgrade',
    settings: 'Settings',
    terms: 'EULA',
    privacy: 'Privacy policy',
    signOut: 'Sign out',
    logout: 'Log out',
  },
  timesheets: {
    header: 'Timesheets',
    this: 'This week',
    next: 'Next week',
    last: 'Last week',
    cancelled: 'Cancelled job',
  },
  notifications: {
    header: 'Notifications',
    earlier: 'Earlier',
    permanent: ' has added you as a permanent employee',
    offerTitle: 'You have a job offer click here to respond',
    emptyNotification: "You haven't received any notifications yet",
  },
  preferences: {
    header: 'Job preferences',
    edit: 'edit',
    done: 'done',
    trailers: 'trailers',
    runs: 'runs',
    loads: 'loads',
    vehicles: 'vehicle types',
  },
  profile: {
    header: 'Profile',
  },
} as const;
