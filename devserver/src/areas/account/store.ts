import { AreaStore } from '../area';

export interface BranchRecord {
  _id: string;
  branchName: string;
  branchWebsite: string | null;
  createdBy: string;
}

export interface AccountState {
  branches: Map<string, BranchRecord>;
  /** Ids of what is created here count up from 1 after every reset. */
  nextId: number;
}

declare module '../../context' {
  interface AreaState {
    account: AccountState;
  }
}

/** No branches after a reset; the users themselves are the context's. */
export function seedAccountState(): AccountState {
  return { branches: new Map(), nextId: 1 };
}

/** The account's branches and ids, as the routes read and change them. */
export class AccountStore extends AreaStore<'account'> {
  protected readonly key = 'account';

  nextId(): number {
    return this.state.nextId++;
  }
}
