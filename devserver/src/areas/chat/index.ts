/**
 * Conversations: the inbox list and counts, messages and comments, assignment, closing, read
 * marks, spam/trash/block, transcripts, the contact's details, interest and closed conversations,
 * the tag catalogue and the teammate list; and the live events that a customer's side causes,
 * raised through the control API.
 */
import { area } from '../area';
import { registerChatControls } from './controls';
import { registerChatRoutes } from './routes';
import { seedChatState } from './store';

export const chat = area({
  key: 'chat',
  seed: seedChatState,
  routes: registerChatRoutes,
  controls: registerChatControls,
});
