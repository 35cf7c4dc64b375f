import { account } from './account';
import type { Area } from './area';
import { billing } from './billing';
import { chat } from './chat';
import { planner } from './planner';
import { session } from './session';

/** Every area of the API, in the order the server installs them. Add a new area here. */
export const areas: Area[] = [session, chat, planner, account, billing];
