import { copyEntryForward } from './keptEntries';
import type { NavigationHandle } from './types';

function rootOf(navigation: NavigationHandle): NavigationHandle {
  let top = navigation;
  for (let parent = top.getParent<NavigationHandle>(); parent; parent = parent.getParent()) {
    top = parent;
  }
  return top;
}

let renamed = 0;

/**
 * The navigation handle for one tapped notification in the browser. Whatever the tap opens is a
 * new entry of the browser's history, after the entry of the screen the driver was on: Back
 * shows that screen again. Left to itself the navigator would write the tap over the entry
 * (another tab: the driver's screen is lost from Back) or go back to an older one (a stack popped
 * to its first screen, the find-jobs tab: Back leaves the app).
 *
 * So before the navigator writes anything (it does once the change is drawn), the driver's
 * entry keeps its screens and is copied forward; the root state then gets a new key, which the
 * navigator takes as a replaced state and writes over the copy only.
 */
export function asHistoryStep(navigation: NavigationHandle): NavigationHandle {
  let copied = false;
  const navigate = (...args: unknown[]) => {
    const root = rootOf(navigation);
    const before = root.getState();
    const path = `${window.location.pathname}${window.location.search}`;
    (navigation.navigate as (...values: unknown[]) => void)(...args);
    const after = root.getState();
    if (after === before) return;
    if (!copied) {
      copied = true;
      copyEntryForward(path, before);
    }
    renamed += 1;
    root.reset({ ...after, key: `${after.key.replace(/-tap\d+$/, '')}-tap${renamed}` });
  };
  return new Proxy(navigation, {
    get: (target, property, receiver) =>
      property === 'navigate' ? navigate : Reflect.get(target, property, receiver),
  });
}
