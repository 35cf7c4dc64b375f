/**
 * The planner's seed: the company's contacts and leads, the demo admin's tasks and appointments
 * around today, and the admin's notifications. Days are calendar days in the server's time zone,
 * counted from the server's clock when the data is seeded, so "today" is always the day the app
 * opens on. Ids are fixed.
 *
 * Per day (tasks / appointments): yesterday 2 / 1, today 12 / 11 (one task completed),
 * tomorrow 6 / 6, in three days 1 / 0.
 */
import { CHAT_IDS } from '../../fixtures/chat';
import { USER_IDS } from '../../fixtures/users';

export interface PlannerContact {
  _id: string;
  name: string;
  email: string;
  phone: string;
  [field: string]: unknown;
}

/** A lead as stored: its contact by id; it is sent with the contact's `_id` and `name`. */
export interface PlannerLead {
  _id: string;
  leadContact: string;
  status: string;
  source: string;
  [field: string]: unknown;
}

export interface NotificationRecord {
  _id: string;
  id: string;
  read: boolean;
  notificationType: string;
  userId: string;
  chatId?: string;
  sender?: string;
  name: string;
  message: string;
  count?: number;
  createdOn: string;
}

/** A task or appointment as stored: the assignee and the associates by id. */
export interface TodoRecord {
  _id: string;
  createdBy: string;
  [field: string]: unknown;
}

export const PLANNER_CONTACT_IDS = {
  olivia: '68d0c1000000000000000001',
  marcus: '68d0c1000000000000000002',
  grange: '68d0c1000000000000000003',
  sofia: '68d0c1000000000000000004',
  harbour: '68d0c1000000000000000005',
  ravi: '68d0c1000000000000000006',
  chloe: '68d0c1000000000000000007',
  ben: '68d0c1000000000000000008',
} as const;

export const PLANNER_LEAD_IDS = {
  marcus: '68d0d1000000000000000001',
  harbour: '68d0d1000000000000000002',
  ravi: '68d0d1000000000000000003',
  chloe: '68d0d1000000000000000004',
  ben: '68d0d1000000000000000005',
  olivia: '68d0d1000000000000000006',
} as const;

export const NOTIFICATION_IDS = {
  chatToday: '68d0e1000000000000000001',
  meetingToday: '68d0e1000000000000000002',
  chatYesterday: '68d0e1000000000000000003',
  callOlder: '68d0e1000000000000000004',
  agentChat: '68d0e1000000000000000005',
} as const;

/** The seeded todos per day offset from today, for tests that count rows. */
export const SEEDED_DAYS = {
  [-1]: { tasks: 2, appointments: 1 },
  0: { tasks: 12, appointments: 11 },
  1: { tasks: 6, appointments: 6 },
  3: { tasks: 1, appointments: 0 },
} as const;

/** The id of the seeded task of today that is completed. */
export const COMPLETED_TASK_ID = 'todo-seed-0-t02';

const C = PLANNER_CONTACT_IDS;
const L = PLANNER_LEAD_IDS;

export function seedContacts(): PlannerContact[] {
  const contact = (_id: string, name: string, email: string, phone: string): PlannerContact => ({
    _id,
    name,
    email,
    phone,
  });
  return [
    contact(C.olivia, 'Olivia Bennett', 'olivia.bennett@example.com', '+44 7700 900201'),
    contact(C.marcus, 'Marcus Hale', 'marcus.hale@example.com', '+44 7700 900202'),
    contact(C.grange, 'Grange Lettings', 'office@grange-lettings.example', '+44 117 496 0303'),
    contact(C.sofia, 'Sofia Marin', 'sofia.marin@example.com', '+34 600 123 456'),
    contact(C.harbour, 'harbour view estates', 'hello@harbourview.example', '+44 117 496 0305'),
    contact(C.ravi, 'Ravi Shah', 'ravi.shah@example.com', '+44 7700 900206'),
    contact(C.chloe, 'Chloe Dupont', 'chloe.dupont@example.com', '+33 6 12 34 56 78'),
    contact(C.ben, 'Ben Okoro', 'ben.okoro@example.com', '+44 7700 900208'),
  ];
}

export function seedLeads(): PlannerLead[] {
  const lead = (_id: string, leadContact: string, status: string, source: string) => ({
    _id,
    leadContact,
    status,
    source,
  });
  return [
    lead(L.marcus, C.marcus, 'New', 'Website'),
    lead(L.harbour, C.harbour, 'Contacted', 'Referral'),
    lead(L.ravi, C.ravi, 'Qualified', 'WhatsApp'),
    lead(L.chloe, C.chloe, 'New', 'Portal'),
    lead(L.ben, C.ben, 'Viewing booked', 'Walk-in'),
    lead(L.olivia, C.olivia, 'Offer made', 'Website'),
  ];
}

const TASK_TYPES = ['Call', 'Email', 'To do'] as const;
const PRIORITIES = ['High', 'Medium', 'Low'] as const;
const REMINDERS = ['No Reminder', 'At task due time', '30 Min before', '1 day before'] as const;

const TASK_TITLES = [
  'Call Olivia about the second viewing',
  'Send the tenancy agreement',
  'Check the inventory for 4 Mill Lane',
  'Call the landlord of Park Row',
  'Email the valuation report',
  'Book the EPC assessment',
  'Call back about the deposit',
  'Email the references to the landlord',
  'Renew the gas safety certificate',
  'Call the buyer about the survey',
  'Email the offer summary',
  'Update the listing photos',
];

const MEETING_TITLES = [
  'Viewing at 12 Harbour Street',
  'Valuation visit in Clifton',
  'Key handover at Park Row',
  'Team meeting',
  'Viewing of the studio flat',
  'Landlord meeting about the renewal',
  'Second viewing at Mill Lane',
  'Inspection at 27 Park Row',
  'Meeting with the mortgage adviser',
  'Viewing at Queen Square',
  'Signing of the tenancy',
];

/** Contacts and leads taken in turn as the todos' associates. */
const ASSOCIATES: [string, string, string][] = [
  ['Contact', C.olivia, ''],
  ['Leads', C.marcus, L.marcus],
  ['Contact', C.grange, ''],
  ['Leads', C.harbour, L.harbour],
  ['Contact', C.sofia, ''],
  ['Leads', C.ravi, L.ravi],
];

/**
 * A time on the clock, `minutes` past midnight (480 is 08:00), of the calendar day `days` from the
 * day of `now`, as ISO text. On a day the clocks change it is still that time on the clock.
 */
const dayAt = (now: number, days: number, minutes: number) => {
  const today = new Date(now);
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + days,
    0,
    minutes,
  ).toISOString();
};

export function seedTodos(now: number): TodoRecord[] {
  const todos: TodoRecord[] = [];
  for (const [offset, counts] of Object.entries(SEEDED_DAYS)) {
    const days = Number(offset);
    const make = (kind: 't' | 'a', index: number): TodoRecord => {
      const [associateWith, associateContact, associateLead] =
        ASSOCIATES[(index + days + 6) % ASSOCIATES.length];
      // Tasks from 08:00 every 45 minutes, appointments from 08:30 every 50 minutes.
      const start = kind === 't' ? 480 + index * 45 : 510 + index * 50;
      const titles = kind === 't' ? TASK_TITLES : MEETING_TITLES;
      const _id = `todo-seed-${days}-${kind}${String(index + 1).padStart(2, '0')}`;
      return {
        _id,
        title: titles[index % titles.length],
        type: kind === 't' ? TASK_TYPES[index % TASK_TYPES.length] : 'Meetings',
        priority: PRIORITIES[(index + days + 3) % PRIORITIES.length],
        associateWith,
        // Every third one is the manager's, which the admin sees as its creator.
        assignTo: index % 3 === 2 ? USER_IDS.manager : USER_IDS.admin,
        startDate: dayAt(now, days, start),
        dueDate: dayAt(now, days, start + 30),
        reminder: REMINDERS[index % REMINDERS.length],
        notes: kind === 't' ? 'Notes for the task.' : 'Bring the keys and the brochure.',
        associateContact,
        associateLead,
        time: null,
        category: _id === COMPLETED_TASK_ID || (days < 0 && index === 0) ? 'completed' : '',
        remarks: _id === COMPLETED_TASK_ID ? 'Done, they agreed to the date.' : '',
        createdBy: USER_IDS.admin,
        createdAt: dayAt(now, days - 2, 600),
      };
    };
    for (let index = 0; index < counts.tasks; index += 1) todos.push(make('t', index));
    for (let index = 0; index < counts.appointments; index += 1) todos.push(make('a', index));
  }
  return todos;
}

export function seedNotifications(now: number): NotificationRecord[] {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const HOUR = 3_600_000;
  return [
    {
      _id: NOTIFICATION_IDS.chatToday,
      id: NOTIFICATION_IDS.chatToday,
      read: false,
      notificationType: 'chat',
      userId: USER_IDS.admin,
      chatId: CHAT_IDS.adminWhatsappOpen,
      sender: 'Grace Whitfield',
      name: 'Grace Whitfield',
      message: 'Grace Whitfield sent you a new message',
      count: 2,
      createdOn: ago(0.5 * HOUR),
    },
    {
      _id: NOTIFICATION_IDS.meetingToday,
      id: NOTIFICATION_IDS.meetingToday,
      read: false,
      notificationType: 'Meetings',
      userId: USER_IDS.admin,
      name: 'Viewing at 12 Harbour Street',
      message: 'Your appointment starts in 30 minutes',
      createdOn: ago(1 * HOUR),
    },
    {
      _id: NOTIFICATION_IDS.chatYesterday,
      id: NOTIFICATION_IDS.chatYesterday,
      read: false,
      notificationType: 'chat',
      userId: USER_IDS.admin,
      chatId: CHAT_IDS.adminTelegramOpen,
      sender: 'Omar Haddad',
      name: 'Omar Haddad',
      message: 'Omar Haddad sent you a new message',
      count: 1,
      createdOn: ago(26 * HOUR),
    },
    {
      _id: NOTIFICATION_IDS.callOlder,
      id: NOTIFICATION_IDS.callOlder,
      read: true,
      notificationType: 'Call',
      userId: USER_IDS.admin,
      name: 'Call the landlord of Park Row',
      message: 'The task is due',
      createdOn: ago(80 * HOUR),
    },
    {
      _id: NOTIFICATION_IDS.agentChat,
      id: NOTIFICATION_IDS.agentChat,
      read: false,
      notificationType: 'chat',
      userId: USER_IDS.agent,
      chatId: CHAT_IDS.agentWhatsappOpen,
      name: 'Mei Tanaka',
      message: 'Mei Tanaka sent you a new message',
      count: 4,
      createdOn: ago(2 * HOUR),
    },
  ];
}
