import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

export const UPDATE_PROFILE = 'UPDATE_PROFILE' as const;
export const UPDATE_PROFILE_SUCCESS = 'UPDATE_PROFILE_SUCCESS' as const;
export const UPDATE_PROFILE_FAIL = 'UPDATE_PROFILE_FAIL' as const;
// Upper case on purpose: the wizard forms' "update_input" must not reach this form.
export const UPDATE_INPUT = 'UPDATE_INPUT' as const;
export const SET_PROFILE_DETAILS = 'SET_PROFILE_DETAILS' as const;
export const SET_BUTTON_ACTIVE = 'SET_BUTTON_ACTIVE' as const;
export const PROFILE_SAVE_CHECKING = 'PROFILE_SAVE_CHECKING' as const;

/** A yes/no answer; null while unanswered. */
export type YesNoAnswer = boolean | null;

/**
 * The profile being edited: the stored driver record replaces the initial one when the screen
 * opens, so every record field may be present and the edited ones may be missing.
 */
export interface EditedProfile {
  firstName?: string | null;
  lastName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  postCode?: string | null;
  /** Year-month-day once picked here; otherwise as the backend sent it. */
  dateOfBirth?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  licences?: DriverLicence[] | null;
  isValidCpcCard?: YesNoAnswer;
  isValidDigiCard?: YesNoAnswer;
  /** The chosen category records, written just before validating. */
  licenseCategories?: LicenceCategory[];
  [field: string]: unknown;
}

export const updateProfile = defineAction(
  UPDATE_PROFILE,
  (
    driverId: DriverRecord['driverId'],
    data: EditedProfile,
    licenceIds: DriverLicence['licenceId'][],
    navigation: NavigationHandle,
  ) => ({ driverId, data, licenceIds, navigation }),
);

/** The handler dispatches it without a response. */
export const updateProfileSuccess = defineAction(UPDATE_PROFILE_SUCCESS, (response?: unknown) => ({
  response,
}));

export const updateProfileFail = defineAction(UPDATE_PROFILE_FAIL, (error: string) => ({ error }));

export const updateInput = defineAction(UPDATE_INPUT, (key: string, value: unknown) => ({
  key,
  value,
}));

export const setProfileDetails = defineAction(SET_PROFILE_DETAILS, (details: EditedProfile) => ({
  details,
}));

export const setButtonActive = defineAction(SET_BUTTON_ACTIVE);

/** The save's answer was lost: the driver record is read back to see whether it went through. */
export const profileSaveChecking = defineAction(PROFILE_SAVE_CHECKING);

export interface ProfileEditingState {
  loading: boolean;
  /** The running save is being checked: its answer was lost. */
  checking: boolean;
  /** Unsaved changes exist; enables the header's done button. */
  isButtonActive: boolean;
  profileDetails: EditedProfile;
}

export const initialState: ProfileEditingState = {
  loading: false,
  checking: false,
  isButtonActive: false,
  profileDetails: {
    firstName: '',
    lastName: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    postCode: '',
    dateOfBirth: '',
    latitude: '',
    longitude: '',
    licences: [],
    isValidCpcCard: false,
    isValidDigiCard: false,
  },
};

export function profileEditingReducer(
  state: ProfileEditingState = initialState,
  action: AppAction,
): ProfileEditingState {
  switch (action.type) {
    case UPDATE_PROFILE:
      return { ...state, loading: true };
    case PROFILE_SAVE_CHECKING:
      return { ...state, checking: true };
    case UPDATE_PROFILE_SUCCESS:
      return { ...state, loading: false, checking: false, isButtonActive: false };
    case UPDATE_PROFILE_FAIL:
      // The changes are still unsaved, so the done button stays enabled for another try.
      return { ...state, loading: false, checking: false };
    case UPDATE_INPUT:
      return { ...state, profileDetails: { ...state.profileDetails, [action.key]: action.value } };
    case SET_PROFILE_DETAILS:
      return { ...state, profileDetails: action.details };
    case SET_BUTTON_ACTIVE:
      return { ...state, isButtonActive: true };
    default:
      return state;
  }
}
