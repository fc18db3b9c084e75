/**
 * The English texts the first screen needs (the welcome carousel, the connectivity banner, the
 * retry of a failed download); every other text is in enLater.ts (see en.ts).
 */
export const enStart = {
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
} as const;
