/*
 * Drives the associate picker against the test server, for the task form and the appointment form
 * alike, and checks three things: the ids and name it writes to the store, the list requests it
 * sends, and the rows it draws. Tests go through openPicker, which seeds a form and opens the
 * picker above that form's screen. The small helpers below then read rows and radios from the
 * screen and requests from the server's log. A kind starts a load, so tests wait for loaded()
 * before they read rows.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setupTestServer } from '../../../devserver/testing';
import { alert } from '../../../jest/support/dialogs';
import { appHeaders } from '../../../jest/support/http';
import { countRequestsInFlight } from '../../../jest/support/inflight';
import { route } from '../../../jest/support/navigation';
import type { TaskRecord } from './dashboardSlice';
import { CONTACT, LEAD, openPlannerRoutes, sessionHeaders } from '../../../jest/support/planner';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

/**
 * What differs between the two pickers: the route of the form, the route of the picker, and the
 * two dashboard state keys that hold the form and the associate's shown name.
 */
const KINDS = {
  task: { form: 'AddTask', picker: 'AddTaskAssociate', formKey: 'taskForm', name: 'contactLead' },
  appointment: {
    form: 'AddAppointment',
    picker: 'AddAssociate',
    formKey: 'appointmentForm',
    name: 'appointmentContactLead',
  },
} as const;

/**
 * The form's route goes beneath the picker's, so that Save has a form to return to. The given form
 * is in the store before the picker opens, which lets a test start from an edited record.
 */
async function openPicker(kind: keyof typeof KINDS, form: TaskRecord = {}) {
  const { form: formRoute, picker, formKey, name } = KINDS[kind];
  const opened = await openPlannerRoutes(server, [formRoute, picker], { [formKey]: form });
  /** What the picker writes: the kind and the two ids of the form, and the name shown. */
  const chosen = () => {
    // Reads the state afresh on each call, so one chosen() can be compared after every press.
    const { associateWith, associateContact, associateLead } = opened.dashboard()[formKey];
    return {
      form: { associateWith, associateContact, associateLead },
      name: opened.dashboard()[name],
    };
  };
  return { ...opened, chosen };
}

/**
 * Filtering by path keeps other requests of the two open screens out of the counts.
 */
const listRequests = async () =>
  (await server.requests()).filter((entry) => ['contact/list', 'lead/list'].includes(entry.path));
/**
 * A row can show initials ahead of the name, so the last non-empty text is taken as the name. A
 * row without text gives undefined, which shownNames passes on through the optional chaining.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^associate-row-/).map((row) => within(row).queryAllByText(/./).at(-1));
const shownNames = () => rowNames().map((text) => text?.props.children);
const radio = (id: string) => screen.getByTestId(`associate-radio-${id}`);
const kindButton = (kind: 'Contact' | 'Leads') => screen.getByTestId(`associate-kind-${kind}`);
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

test.each(['task', 'appointment'] as const)(
  'the %s picker: a contact, then a lead, then a contact again, each written at once',
  async (kind) => {
    const { chosen, token } = await openPicker(kind);
    // With no associateWith in the form there is no kind to load, hence no request and neither
    // button selected.
    expect(await listRequests()).toEqual([]);
    expect(screen.getByText('No record found')).toBeOnTheScreen();
    expect(kindButton('Contact')).not.toBeSelected();
    expect(kindButton('Leads')).not.toBeSelected();

    await user.press(screen.getByText('Contacts'));
    await loaded();
    const [sent] = await listRequests();
    expect(sent).toMatchObject({ method: 'GET', path: 'contact/list', query: '', body: '' });
    expect(appHeaders(sent)).toEqual(sessionHeaders(token));
    expect(kindButton('Contact')).toBeSelected();
    expect(shownNames()).toEqual([
      'Olivia Bennett',
      'Marcus Hale',
      'Grange Lettings',
      'Sofia Marin',
      'harbour view estates',
      'Ravi Shah',
      'Chloe Dupont',
      'Ben Okoro',
    ]);
    // The initials take one capital from each word, even of a lower-case name: "harbour view
    // estates" gives HVE.
    expect(
      within(screen.getByTestId(`associate-row-${CONTACT.harbour}`)).getByText('HVE'),
    ).toBeOnTheScreen();

    await user.press(radio(CONTACT.sofia));
    // toEqual treats an undefined property as absent, so this also proves that no lead id has been
    // written, not even an empty one.
    expect(chosen()).toEqual({
      form: { associateWith: 'Contact', associateContact: CONTACT.sofia },
      name: 'Sofia Marin',
    });
    expect(radio(CONTACT.sofia)).toBeChecked();

    // The kind alone changes until a lead is chosen.
    await user.press(screen.getByText('Leads'));
    await loaded();
    expect(chosen()).toEqual({
      form: { associateWith: 'Leads', associateContact: CONTACT.sofia },
      name: 'Sofia Marin',
    });
    expect(shownNames()).toEqual([
      'Marcus Hale',
      'harbour view estates',
      'Ravi Shah',
      'Chloe Dupont',
      'Ben Okoro',
      'Olivia Bennett',
    ]);
    await user.press(radio(LEAD.ravi));
    // Choosing a lead writes two ids: its own and that of its contact, which replaces Sofia's id
    // left over from the first choice.
    expect(chosen()).toEqual({
      form: { associateWith: 'Leads', associateLead: LEAD.ravi, associateContact: CONTACT.ravi },
      name: 'Ravi Shah',
    });

    // A contact chosen after a lead takes the lead's place.
    await user.press(screen.getByText('Contacts'));
    await loaded();
    await user.press(radio(CONTACT.grange));
    // The lead id is now an empty string, where it was absent after the first contact: a lead had
    // been set and had to be emptied.
    expect(chosen()).toEqual({
      form: { associateWith: 'Contact', associateLead: '', associateContact: CONTACT.grange },
      name: 'Grange Lettings',
    });

    await user.press(screen.getByText('Save'));
    expect(route()).toBe(KINDS[kind].form);
    expect(screen.getByTestId('form-associate-name')).toHaveTextContent('Grange Lettings');
  },
  20_000,
);

test('an edited record loads its own kind at once, its associate on; the search filters locally', async () => {
  // Here the associate is a nested object instead of a plain id, and the radio must still be
  // matched through its _id.
  await openPicker('task', {
    _id: 'todo-1',
    associateWith: 'Leads',
    associateLead: { _id: LEAD.harbour, leadContact: { _id: CONTACT.harbour, name: 'x' } },
  });
  await loaded();
  expect(radio(LEAD.harbour)).toBeChecked();
  expect(radio(LEAD.marcus)).not.toBeChecked();

  // Matching ignores case and position: "AR" is found in "Marcus" and in "harbour". A match may
  // also span a space, as "r v" does further down in "harbour view".
  await fireEvent.changeText(screen.getByTestId('associate-search'), 'AR');
  expect(shownNames()).toEqual(['Marcus Hale', 'harbour view estates']);
  // The search text stays for the other kind, and filters it when it arrives.
  await user.press(screen.getByText('Contacts'));
  await loaded();
  expect(shownNames()).toEqual(['Marcus Hale', 'Sofia Marin', 'harbour view estates']);
  await fireEvent.changeText(screen.getByTestId('associate-search'), 'r v');
  expect(shownNames()).toEqual(['harbour view estates']);
  await fireEvent.changeText(screen.getByTestId('associate-search'), 'zz');
  expect(screen.getByText('No record found')).toBeOnTheScreen();
  // Three searches and one change of kind cost one request per kind, which shows that typing sends
  // nothing.
  expect((await listRequests()).map((entry) => entry.path)).toEqual(['lead/list', 'contact/list']);
});

describe('replies that bring no list', () => {
  test.each([
    ['a 401', { path: 'contact/list', status: 401, json: { success: false } }, 1],
    ['a 401 that is not JSON', { path: 'contact/list', status: 401, text: 'no' }, 1],
    ['success false', { path: 'contact/list', status: 200, json: { success: false } }, 0],
    ['no data', { path: 'contact/list', status: 200, json: { success: true } }, 0],
    ['no reply', { path: 'contact/list', drop: true }, 0],
  ])('%s: no rows, no message', async (_case, reply, alerts) => {
    // The reply has to be queued before the picker opens, because a form that already has a kind
    // loads its list on opening.
    await server.nextReply(reply);
    await openPicker('task', { associateWith: 'Contact' });
    await loaded();
    expect(screen.getByText('No record found')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert.mock.calls[0][0]).toBe('Session Expired');
  });

  // Pressing the kind that is already selected loads it again. That second load fails with a 500,
  // and the eight contacts of the first one must remain.
  test('a failed reload keeps the rows it had', async () => {
    await openPicker('task', { associateWith: 'Contact' });
    await loaded();
    await server.nextReply({ path: 'contact/list', status: 500, json: { success: false } });
    await user.press(screen.getByText('Contacts'));
    await loaded();
    expect(shownNames()).toHaveLength(8);
  });
});

test('a lead without its contact: an empty name, and choosing it leaves no contact behind', async () => {
  // Of the three entries the string is dropped, while both objects become rows, even the one
  // without an _id: two rows in all.
  await server.nextReply({
    path: 'lead/list',
    status: 200,
    json: { success: true, data: [{ _id: 'lead-x' }, 'not a lead', { leadContact: {} }] },
  });
  const { chosen } = await openPicker('task', {
    associateWith: 'Leads',
    associateContact: CONTACT.ben,
  });
  await loaded();
  expect(screen.getAllByTestId(/^associate-row-/)).toHaveLength(2);
  await user.press(radio('lead-x'));
  // Ben's id was in the form beforehand. The chosen lead has no contact to replace it with, so the
  // contact id is emptied and does not stay beside an unrelated lead.
  expect(chosen()).toEqual({
    form: { associateWith: 'Leads', associateLead: 'lead-x', associateContact: '' },
    name: '',
  });
  // An empty name contains no letter, so a non-empty search hides both rows.
  await fireEvent.changeText(screen.getByTestId('associate-search'), 'a');
  expect(screen.getByText('No record found')).toBeOnTheScreen();
});
