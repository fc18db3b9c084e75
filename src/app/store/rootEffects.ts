import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { FEATURES, STATE_WIDE_FEATURES } from './features';

/** The feature groups, started side by side in the order the feature list gives. */
export const FEATURE_EFFECTS = Object.values(FEATURES).map((feature) => feature.effects);

export function* rootEffects(): SagaIterator {
  const stateWide = Object.values(STATE_WIDE_FEATURES).map((feature) => feature.effects);
  yield all([...FEATURE_EFFECTS, ...stateWide].map((group) => fork(group)));
}
