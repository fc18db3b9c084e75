/*
 * Exercises the pure functions behind the preferences screen without rendering it. Each test
 * builds a choice from stored criteria, usually notes a catalogue, presses chips and then looks at
 * the ids, the marks or the vehicle message. The functions return new choices, so steps are
 * chained by passing each result on.
 */
import type { CriteriaCatalogue } from '@/domain/criteria';
import type { Identifier } from '@/domain/jobRecord';
import type { PreferencesChoice } from './preferencesChoice';
import {
  checkBeforeSave,
  isChosen,
  noteCatalogue,
  startChoice,
  toggleCriterion,
} from './preferencesChoice';

const catalogue: CriteriaCatalogue = {
  vehicle: [
    { criteriaId: 1, label: 'Van' },
    { criteriaId: 2, label: 'Rigid' },
  ],
  trailer: [{ criteriaId: 10, label: 'Curtainsider' }],
  run: [{ criteriaId: 20, label: 'Trunking' }],
  load: [{ criteriaId: 30, label: 'Parcels' }],
};

/**
 * Presses the ids from left to right, each on the result of the press before.
 */
const press = (choice: PreferencesChoice, ...ids: Identifier[]) =>
  ids.reduce(toggleCriterion, choice);

describe('the preferences choice', () => {
  it('opens with the stored choice marked and the done button off', () => {
    const choice = noteCatalogue(startChoice([{ criteriaId: 2 }, { criteriaId: 20 }]), catalogue);
    expect(choice).toEqual({
      chosenIds: [2, 20],
      vehicleIds: [1, 2],
      doneEnabled: false,
      showVehicleError: false,
    });
    expect([1, 2, 10, 20].map((id) => isChosen(choice, id))).toEqual([false, true, false, true]);
  });

  it('keeps the order of choosing and removes an unchosen id only', () => {
    // Traced: [2], then [2, 30], [2, 30, 1], [30, 1] once 2 is pressed off, and finally [30, 1,
    // 10].
    const choice = press(startChoice([{ criteriaId: 2 }]), 30, 1, 2, 10);
    expect(choice.chosenIds).toEqual([30, 1, 10]);
    expect(choice.doneEnabled).toBe(true);
  });

  it('stays enabled when the driver undoes every change', () => {
    expect(press(startChoice([]), 1, 1)).toMatchObject({ chosenIds: [], doneEnabled: true });
  });

  // The columns are the case, the stored criteria, the ids pressed and whether the message shows.
  // In the second row 1 is pressed on and off, leaving only 20, which is a run and not a vehicle.
  test.each<[string, { criteriaId: Identifier }[], Identifier[], boolean]>([
    ['nothing stored, only a trailer chosen', [], [10], true],
    ['a vehicle chosen and unchosen again', [{ criteriaId: 20 }], [1, 1], true],
    ['the stored vehicle unchosen', [{ criteriaId: 2 }], [2], true],
    ['a stored vehicle kept', [{ criteriaId: 2 }], [10], false],
    ['a vehicle chosen', [], [10, 1], false],
  ])('%s: the vehicle-type message shows: %p', (_case, stored, pressed, message) => {
    const choice = press(noteCatalogue(startChoice(stored), catalogue), ...pressed);
    expect(checkBeforeSave(choice).showVehicleError).toBe(message);
  });

  it('asks for a vehicle type while no catalogue has listed any', () => {
    // Id 2 is chosen, but with no vehicle ids noted nothing can recognise it as a vehicle.
    expect(checkBeforeSave(startChoice([{ criteriaId: 2 }])).showVehicleError).toBe(true);
  });

  it('keeps the vehicle types of the first catalogue that has any', () => {
    // A catalogue without vehicles leaves the list empty, so the next one can still fill it; after
    // that 99 is ignored.
    const empty = noteCatalogue(startChoice([]), {});
    const first = noteCatalogue(empty, catalogue);
    const second = noteCatalogue(first, { vehicle: [{ criteriaId: 99, label: 'Coach' }] });
    expect([empty.vehicleIds, second.vehicleIds]).toEqual([[], [1, 2]]);
  });

  it("a new catalogue keeps the driver's marks, which follow the chosen ids", () => {
    // The stored 2 is pressed off and 10 pressed on, leaving [10]. The copied catalogue is a new
    // object with the same lists, as a repeated load would bring.
    const chosen = press(noteCatalogue(startChoice([{ criteriaId: 2 }]), catalogue), 2, 10);
    const again = noteCatalogue(chosen, { ...catalogue });
    expect([isChosen(again, 2), isChosen(again, 10)]).toEqual([false, true]);
    expect(again.chosenIds).toEqual([10]);
  });
});
