/**
 * The accounts of one sandbox instance: the fixture accounts at start, then what registration,
 * password changes and deletion did to them. Per instance, so tests never see each other's changes.
 */
import { type LoginAccount, loginAccounts } from './fixtures/login_accounts';
import type { SandboxState } from './state';

export class AccountBook {
  private readonly byTin = new Map<string, LoginAccount>(loginAccounts.map((a) => [a.tin, a]));

  find(tin: string): LoginAccount | undefined {
    return this.byTin.get(tin);
  }

  /** Adds or replaces the account of `account.tin`. */
  put(account: LoginAccount): void {
    this.byTin.set(account.tin, account);
  }

  setPassword(tin: string, password: string): boolean {
    const account = this.byTin.get(tin);
    if (!account) return false;
    this.byTin.set(tin, { ...account, password });
    return true;
  }

  all(): LoginAccount[] {
    return [...this.byTin.values()];
  }

  remove(tin: string): boolean {
    return this.byTin.delete(tin);
  }
}

const books = new WeakMap<SandboxState, AccountBook>();

export function accountsOf(state: SandboxState): AccountBook {
  let book = books.get(state);
  if (!book) {
    book = new AccountBook();
    books.set(state, book);
  }
  return book;
}
