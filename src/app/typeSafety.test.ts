import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store';
import type { ActionOfType, AppActionType } from '@/app/store/types';
import { loginRequested } from '@/features/onboarding/login/slice';
import { updateInput } from '@/features/profile/personalDetails/slice';

// The @ts-expect-error lines are the checks: `tsc` (run by `npm test`) fails when one of them
// stops being an error. The functions are never called.

function misspeltActionType() {
  const store = createAppStore();
  // @ts-expect-error "login_requestd" is no action of the app
  store.dispatch({ type: 'login_requestd', email: '' });
  // @ts-expect-error a declared type with a payload field it does not carry
  store.dispatch({ type: 'login_fail', reason: 'x' });
  store.dispatch(loginRequested('a@b.co', 'pw', {} as NavigationHandle, ''));
}

function routeNamesAndParameters(navigation: NavigationHandle) {
  // @ts-expect-error "Logn" is no route
  navigation.navigate('Logn');
  // @ts-expect-error the document viewer needs its `path` and `title`
  navigation.navigate('Pdf');
  // @ts-expect-error `title` is missing
  navigation.navigate('PdfScreen', { path: 'file:///a.pdf' });
  navigation.navigate('Pdf', { path: 'file:///a.pdf', title: 'Instructions' });
  navigation.navigate('Login');
}

function sharedTypeValuesNarrowToEveryShape(action: ActionOfType<'update_input'>) {
  // "update_input" carries the sign-in form's texts and the personal details' answers alike.
  // @ts-expect-error a value of the shared type is not always a text
  const text: string = action.value;
  return text;
}

describe('type checks', () => {
  test('the checks above are compiled, not run', () => {
    expect([
      misspeltActionType,
      routeNamesAndParameters,
      sharedTypeValuesNarrowToEveryShape,
    ]).toHaveLength(3);
    const type: AppActionType = updateInput('firstName', 'Dana').type;
    expect(type).toBe('update_input');
  });
});
