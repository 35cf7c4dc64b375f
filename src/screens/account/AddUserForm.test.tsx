/*
 * Drives the form for adding and editing a user on a hosted navigation stack against a test
 * server. A test opens the form with `openForm`, fills it by test ID, submits, and then checks the
 * requests the server received, the toasts, the store and the shown route. The form's values live
 * in the store under `menuData.usersForm`, so a test can also seed or change them by dispatching.
 * Sending helpers wait with `answered` for the requests; `waitFor` covers what the screen does
 * after that.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { shownToasts, toast } from '../../../jest/support/dialogs';
import { hostedRoutes, renderHostedStack, shownRoute } from '../../../jest/support/hostedStack';
import { apiPost } from '../../../jest/support/api';
import { appHeaders, holdRequests, withReply } from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { measureViewsAt } from '../../../jest/support/layout';
import { field } from '../../../jest/support/render';
import { signedInStore } from '../../../jest/support/store';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import type { FormRecord } from '../../store/types';
import { changeUserForm, selectUser } from './menuSlice';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();
// The dropdowns place their menu under themselves.
beforeEach(() => measureViewsAt());

const BRANCHES = 'user/get-branch';

/**
 * Asks the server for its log anew on each call, so a test that waits for a request must call it
 * inside the `waitFor` callback.
 */
const sentTo = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);

/** A branch made on the server, as another device would. */
async function addBranch(token: string, branchName: string): Promise<string> {
  const { body } = await apiPost(server, 'user/add-branch', token, {
    branchName,
    branchWebsite: null,
  });
  // This id, not the name, is what the form later sends as `branch`.
  return body.data._id;
}

/**
 * The form over the user list, in edit mode when `show`, holding `usersForm`; `branches` are
 * made on the server first. Waits for the branch list.
 */
async function openForm({
  show = false,
  usersForm = {},
  branches = [],
}: { show?: boolean; usersForm?: FormRecord; branches?: string[] } = {}) {
  const signedIn = await signedInStore(server);
  const branchIds: string[] = [];
  // Made one after another, so the server gets them in the given order and `branchIds[i]` belongs
  // to `branches[i]`.
  for (const name of branches) branchIds.push(await addBranch(signedIn.token, name));
  // Drops whatever the preparation left in the log, so that the request counts from here on
  // concern the form alone.
  await server.clearRequests();
  await renderHostedStack(
    signedIn.store,
    'MenuStack',
    hostedRoutes(['MenuScreen', 'UserList'], [{ name: 'AddUserForm', params: { show } }]),
  );
  // Runs once the screen is rendered; without `usersForm` it selects an empty record. `act` lets
  // the form take over the new values before the test goes on.
  await act(async () => {
    signedIn.store.dispatch(selectUser(usersForm));
  });
  await answered();
  // Every test that opens the form thus also checks that opening asks for the branches exactly
  // once. A reload later in a test brings the count to 2.
  expect(await sentTo(BRANCHES)).toHaveLength(1);
  // A function rather than a value: it reads the store at the moment of the call, so a test can
  // compare the form before and after a step.
  const form = () => signedIn.store.getState().menuData.usersForm;
  return { ...signedIn, branchIds, form };
}

/**
 * Replaces the whole text in one change, so a field that already holds something needs no clearing
 * first.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Opens the dropdown of `formField` and picks the choice with this label. */
async function choose(formField: string, label: string) {
  await user.press(screen.getByTestId(`user-${formField}`));
  await user.press(screen.getByTestId(label));
}

/** The labels the dropdown of `formField` offers, in order; it is closed again after. */
async function choicesOf(formField: string): Promise<string[]> {
  await user.press(screen.getByTestId(`user-${formField}`));
  // Searches only this dropdown's list, so the other texts of the form do not count. `/./` matches
  // any text of at least one character, and a list without choices gives an empty array instead of
  // an error.
  const labels = within(screen.getByTestId(`user-${formField} flatlist`))
    .queryAllByText(/./)
    .map((label) => label.props.children as string);
  await user.press(screen.getByTestId(`user-${formField}`));
  return labels;
}

/**
 * Kept apart from `submit` for the test that has to look at the screen while the request is still
 * under way.
 */
const pressSubmit = () => user.press(screen.getByTestId('user-submit'));
/** Presses submit, and waits for the requests it sends and for what they bring. */
async function submit() {
  await pressSubmit();
  await answered();
}

/** Fills every field of the form through its inputs and dropdowns. */
async function fillForm(branch: string) {
  // Fills in the order in which the form checks its fields. `branch` is a label and must be among
  // the branches made on the server, since `choose` presses the choice bearing it.
  await type('user-name', 'Nia Brooks');
  await type('user-email', 'nia@tovra.test');
  await type('user-password', 'Secret123');
  await choose('userType', 'Agent');
  await choose('branch', branch);
  await choose('departmentType', 'Residential');
  await choose('departmentRole', 'Lettings');
}

test('the branch list loads when the form opens and fills the Branch dropdown, in order', async () => {
  const { token } = await openForm({ branches: ['Bristol', 'Bath'] });
  const [sent] = await sentTo(BRANCHES);
  expect(sent.method).toBe('GET');
  expect(sent.query).toBe('');
  // The order of the headers is compared too: here `source` comes before `authorization`, while in
  // the POST requests of this form it comes after.
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'app'],
    ['authorization', `Bearer ${token}`],
  ]);
  // Each attempt opens the dropdown, reads it and closes it again, so a retry starts from a closed
  // menu.
  await waitFor(async () => expect(await choicesOf('branch')).toEqual(['Bristol', 'Bath']));
  expect(await choicesOf('userType')).toEqual(['Company Manager', 'Agent']);
  expect(await choicesOf('departmentType')).toEqual(['Residential', 'Commercial', 'Both']);
  expect(await choicesOf('departmentRole')).toEqual(['Sales', 'Lettings', 'Both']);
});

// Each step is a field, the value put into it, and the toast that the next submit then shows.
// Editing goes from the e-mail straight to the designation, as it asks for no password. 'b1' is
// not a branch on the server: the check only wants some value.
test.each([
  [
    'adding',
    false,
    [
      ['name', 'Nia', 'Please Enter Email'],
      ['email', 'nia@tovra.test', 'Please Enter Password'],
      ['password', 'Secret123', 'Please Select Designation'],
      ['userType', 'agent', 'Please Select Branch'],
      ['branch', 'b1', 'Please Select Department'],
      ['departmentType', 'Both', 'Please Select Department Role'],
    ],
  ],
  [
    'editing',
    true,
    [
      ['name', 'Nia', 'Please Enter Email'],
      ['email', 'nia@tovra.test', 'Please Select Designation'],
      ['userType', 'agent', 'Please Select Branch'],
    ],
  ],
])(
  '%s: the checks in order, each stopping the submit with its toast',
  async (_mode, show, steps) => {
    const { store } = await openForm({ show });
    await submit();
    for (const [formField, value] of steps) {
      // Going through the store lets one loop serve text inputs and dropdowns alike, with stored
      // values such as 'agent' in place of labels.
      await act(async () => {
        store.dispatch(changeUserForm({ edited_field: formField, edited_value: value }));
      });
      await submit();
    }
    // The empty form gives the first toast and each step one more: 1 + 6 = 7 when adding, 1 + 3 =
    // 4 when editing. Comparing the full list also rules out a submit that shows two.
    expect(shownToasts()).toEqual(['Please Enter Name', ...steps.map(([, , problem]) => problem)]);
    // Both tables end with a check still unmet, so no submit may have got as far as a request.
    expect(await sentTo('user/create-user')).toEqual([]);
    expect(await sentTo('user/update-user')).toEqual([]);
  },
);

test('adding: the body in its order, then the user list, which shows the new user', async () => {
  const { token, branchIds, store } = await openForm({ branches: ['Bristol'] });
  expect(screen.getByText('Create')).toBeTruthy();
  await fillForm('Bristol');
  // Holding the requests keeps the busy indicator on screen long enough to be seen. The release
  // has to come before `answered`, which waits for those requests to finish.
  const held = holdRequests();
  await pressSubmit();
  expect(screen.getByTestId('user-submit-busy')).toBeTruthy();
  held.release();
  await answered();

  await waitFor(() => expect(shownRoute()?.name).toBe('UserList'));
  const [sent] = await sentTo('user/create-user');
  // Compared as text, so the order of the keys counts as well as the values. The dropdowns
  // contribute values, not labels: 'agent' for "Agent" and the branch's id for "Bristol".
  expect(sent.body).toBe(
    JSON.stringify({
      name: 'Nia Brooks',
      email: 'nia@tovra.test',
      password: 'Secret123',
      userType: 'agent',
      branch: branchIds[0],
      departmentType: 'Residential',
      departmentRole: 'Lettings',
    }),
  );
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['authorization', `Bearer ${token}`],
    ['source', 'app'],
  ]);
  await waitFor(() => expect(screen.getByText('Nia Brooks')).toBeTruthy());
  expect(store.getState().menuData).toMatchObject({ userLoading: false, onSuccess: 'hidden' });
});

test("editing: no password, the user's own _id in the body, and the change on the list", async () => {
  // The id must belong to a user the server already holds, because the changed name is expected on
  // the list afterwards. `status` is part of the record but not of the body expected below.
  const daniel = {
    _id: '66a1f0c2e4b0a10000000002',
    name: 'Daniel Reyes',
    email: 'manager@tovra.test',
    userType: 'companymanager',
    status: 1,
  };
  const { form } = await openForm({ show: true, usersForm: daniel, branches: ['Bath'] });
  expect(screen.getByText('Add User')).toBeTruthy();
  expect(screen.getByText('Update')).toBeTruthy();
  expect(screen.queryByTestId('user-password')).toBeNull();
  expect(screen.getByText('Company Manager')).toBeTruthy();
  expect(field('user-name').value).toBe('Daniel Reyes');

  await type('user-name', 'Daniel R. Reyes');
  await choose('branch', 'Bath');
  await choose('departmentType', 'Commercial');
  await choose('departmentRole', 'Sales');
  await submit();

  await waitFor(() => expect(shownRoute()?.name).toBe('UserList'));
  const [sent] = await sentTo('user/update-user');
  // The text comparison also fixes that there is no `password` key and that `_id` follows the
  // form's own fields.
  expect(sent.body).toBe(
    JSON.stringify({
      name: 'Daniel R. Reyes',
      email: 'manager@tovra.test',
      userType: 'companymanager',
      branch: form().branch,
      departmentType: 'Commercial',
      departmentRole: 'Sales',
      _id: daniel._id,
    }),
  );
  await waitFor(() => expect(screen.getByText('Daniel R. Reyes')).toBeTruthy());
});

test('editing: a company admin and an unknown branch show the placeholders and go back as stored', async () => {
  // Neither value is among the choices: the designations offered are Company Manager and Agent,
  // and the only branch made is Bath. The dropdowns then show their placeholders while the store
  // keeps the values, so the submit passes the checks and sends both back unchanged.
  const stored = {
    _id: '66a1f0c2e4b0a10000000003',
    name: 'Priya Natarajan',
    email: 'agent@tovra.test',
    userType: 'companyadmin',
    branch: 'branch-gone',
    departmentType: 'Both',
    departmentRole: 'Both',
  };
  await openForm({ show: true, usersForm: stored, branches: ['Bath'] });
  expect(screen.getByText('Select Designation')).toBeTruthy();
  expect(screen.getByText('Select Branch')).toBeTruthy();
  await submit();
  await waitFor(async () => expect(await sentTo('user/update-user')).toHaveLength(1));
  const [sent] = await sentTo('user/update-user');
  expect(JSON.parse(sent.body)).toMatchObject({ userType: 'companyadmin', branch: 'branch-gone' });
});

/** A user that the server does not know, being edited. */
const GONE = {
  _id: '66a1f0c2e4b0a1000000dead',
  name: 'Gone User',
  email: 'gone@tovra.test',
  userType: 'agent',
  departmentType: 'Both',
  departmentRole: 'Both',
};

// The function in each row completes the opened form, since a missing field would stop the submit
// before any request. GONE has no branch, so the update only needs one picked.
test.each<[string, Parameters<typeof openForm>[0], () => Promise<void>, string]>([
  [
    'a create',
    {},
    async () => {
      await fillForm('Bristol');
      // Replaces the address from `fillForm` with one that a user on the server already has, which
      // is what gets the create refused.
      await type('user-email', 'agent@tovra.test');
    },
    'A user with this e-mail already exists',
  ],
  ['an update', { show: true, usersForm: GONE }, () => choose('branch', 'Bristol'), 'No such user'],
])(
  '%s that the server refuses: its message, the form stays as it was, the branches reload',
  async (_label, opened, fill, message) => {
    const { form } = await openForm({ ...opened, branches: ['Bristol'] });
    await fill();
    // Read before the submit, to be compared with the form after the refusal.
    const typed = form();
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(shownToasts()).toEqual([message]);
    // One request came from opening the form, the second from the reload after the refusal.
    await waitFor(async () => expect(await sentTo(BRANCHES)).toHaveLength(2));
    expect(shownRoute()?.name).toBe('AddUserForm');
    expect(form()).toEqual(typed);
  },
);

test('the eye shows and hides the password', async () => {
  await openForm();
  expect(field('user-password').masked).toBe(true);
  await user.press(screen.getByTestId('user-password-eye'));
  expect(field('user-password').masked).toBe(false);
  await user.press(screen.getByTestId('user-password-eye'));
  expect(field('user-password').masked).toBe(true);
});

test('an open dropdown puts "..." in every placeholder and searches its choices', async () => {
  const { form } = await openForm();
  expect(screen.getByText('Select Department')).toBeTruthy();
  await user.press(screen.getByTestId('user-departmentType'));
  // All four dropdowns (designation, branch, department, department role) are still empty, and
  // each shows "..." while one of them is open, not just the open one.
  expect(screen.getAllByText('...')).toHaveLength(4);
  expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  // The search ignores case: 'com' keeps "Commercial" and drops "Residential", which does not
  // contain it.
  await type('user-departmentType input', 'com');
  expect(screen.queryByTestId('Residential')).toBeNull();
  await user.press(screen.getByTestId('Commercial'));
  expect(form().departmentType).toBe('Commercial');
  expect(screen.queryAllByText('...')).toEqual([]);
  expect(screen.getByText('Commercial')).toBeTruthy();
  expect(screen.getByText('Select Department Role')).toBeTruthy();
});

describe('the "Add Branch" dialog', () => {
  const openDialog = async () => {
    await user.press(screen.getByTestId('add-branch-link'));
    await waitFor(() => expect(screen.getByText('Add Branch')).toBeTruthy());
  };
  /** Presses the dialog's confirm, and waits for the request it sends and the reload after it. */
  const confirm = async () => {
    await user.press(screen.getByTestId('add-branch-confirm'));
    await answered();
  };
  const dialogShown = () => screen.queryByTestId('add-branch-dialog') !== null;

  test('without a name: its toast, nothing sent', async () => {
    await openForm();
    await openDialog();
    await type('branch-website', 'https://leeds.example');
    await confirm();
    expect(toast).toHaveBeenCalledWith('Please Enter Branch Name');
    expect(await sentTo('user/add-branch')).toEqual([]);
  });

  // A website left empty is sent as null, neither as an empty string nor left out of the body.
  test.each([
    ['without a website', '', { branchName: 'Leeds', branchWebsite: null }],
    [
      'with a website',
      'https://leeds.example',
      { branchName: 'Leeds', branchWebsite: 'https://leeds.example' },
    ],
  ])(
    '%s: sent, then closed, and the branch is offered but not chosen',
    async (_label, website, body) => {
      const { form, token } = await openForm({ branches: ['Bath'] });
      await openDialog();
      await type('branch-name', 'Leeds');
      if (website) await type('branch-website', website);
      await confirm();

      await waitFor(() => expect(dialogShown()).toBe(false));
      const [sent] = await sentTo('user/add-branch');
      expect(sent.body).toBe(JSON.stringify(body));
      expect(appHeaders(sent)).toEqual([
        ['Content-Type', 'application/json'],
        ['authorization', `Bearer ${token}`],
        ['source', 'app'],
      ]);
      // The new name can only come from a second branch request, as the list loaded on opening
      // held Bath alone.
      await waitFor(async () => expect(await choicesOf('branch')).toEqual(['Bath', 'Leeds']));
      expect(form().branch).toBeUndefined();

      // What was typed is still there when it opens again.
      await openDialog();
      expect(field('branch-name').value).toBe('Leeds');
    },
  );

  test('a refused branch: the toast of its Error, then the dialog closes and the branches reload', async () => {
    await openForm();
    await openDialog();
    await type('branch-name', 'Leeds');
    // Replaces the server's own answer, which would accept this name. The text sits under `Error`
    // here, whereas the failing branch list further down carries it under `message`.
    await server.nextReply({
      path: 'user/add-branch',
      status: 409,
      json: { Error: 'Branch exists' },
    });
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Branch exists'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    await waitFor(async () => expect(await sentTo(BRANCHES)).toHaveLength(2));
  });

  // A refusal sent by the server closes the dialog; a request that gets no answer leaves it open,
  // so the typed name is not lost and can be sent again.
  test('a branch request lost on the way: the dialog stays open with its text, the failure is told', async () => {
    const { store } = await openForm();
    await openDialog();
    await type('branch-name', 'Leeds');
    await withReply(server, 'refused', async () => {
      await confirm();
      // Waits inside the callback, while the failing reply is in force, until the store marks the
      // branch request as over.
      await waitFor(() => expect(store.getState().menuData.branchLoading).toBe(false));
    });
    expect(dialogShown()).toBe(true);
    expect(field('branch-name').value).toBe('Leeds');
    // Looks at all calls at once: exactly one toast, given the message and no further argument.
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    expect(screen.queryByTestId('add-branch-busy')).toBeNull();
  });

  test('the close button and a tap beside it close it', async () => {
    await openForm();
    await openDialog();
    await user.press(screen.getByTestId('add-branch-close'));
    // The dialog must be gone before it is opened again, or the check of the backdrop could pass
    // on the first closing.
    await waitFor(() => expect(dialogShown()).toBe(false));
    await openDialog();
    await user.press(screen.getByTestId('add-branch-dialog-backdrop'));
    await waitFor(() => expect(dialogShown()).toBe(false));
  });
});

test.each<[string, NextReply, string[]]>([
  [
    'an error status shows its message',
    { path: BRANCHES, status: 500, json: { message: 'No branches now' } },
    ['No branches now'],
  ],
  ['a reply that is not JSON shows nothing', { path: BRANCHES, status: 200, text: 'oops' }, []],
])('a branch list that fails: %s', async (_label, reply, toasts) => {
  // Set up before the form opens, because opening is what sends the branch request. Making 'Bath'
  // uses a different path and does not use up this reply.
  await server.nextReply(reply);
  await openForm({ branches: ['Bath'] });
  await waitFor(() => expect(shownToasts()).toEqual(toasts));
  // Bath does exist on the server, so an empty dropdown shows that the failed reply left no
  // choices, not that there were none to load.
  expect(await choicesOf('branch')).toEqual([]);
});

test('the back button goes to the user list', async () => {
  await openForm();
  await user.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(shownRoute()?.name).toBe('UserList'));
  // The list loads its users.
  await answered();
});
