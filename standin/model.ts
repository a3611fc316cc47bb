// The in-memory state shared by every stand-in server: members and their wallets, and the
// fault switches that tests use to make one operation fail.

import { roundCents } from '../src/common/money';

export interface Member {
  /** Wallet member id (the wallet's `memIntId`). */
  memIntId: string;
  /** Business user id. */
  userId: string;
  username: string;
  phone: string;
  password: string;
  payPassword: string;
  balance: number;
  totalJf: number;
  images: string;
  individuality: string;
  /** The member's one withdrawal card on the wallet back end, or none. */
  bankCard: BankCard | null;
  /**
   * The member profile record of the business back end (`rvokrole` 1 member, 2 landlord, and
   * the profile fields), as the operations that read and write it keep it.
   */
  profile: Record<string, string>;
}

export interface BankCard {
  /** Card number. */
  bankid: string;
  /** Bank name (with the branch, as the client joins them). */
  bank: string;
  realname: string;
}

/**
 * `http500`: answer HTTP 500. `badjson`: answer text that is not JSON. `delay`: answer only
 * after `delayMs` (past the client's timeout). `refuse`: the operation answers its refusal,
 * `value` when given.
 */
export type FaultKind = 'http500' | 'badjson' | 'delay' | 'refuse';

export interface Fault {
  kind: FaultKind;
  value?: string;
  /** How many requests the fault hits; without it, every one until cleared. */
  times?: number;
}

export const TEST_MEMBERS: ReadonlyArray<Omit<Member, 'memIntId'> & { memIntId: string }> = [
  {
    memIntId: '1001',
    userId: '13800000000',
    username: '13800000000',
    phone: '13800000000',
    password: 'test1234',
    payPassword: '123456',
    balance: 5000,
    totalJf: 120,
    images: 'member1001.webp',
    individuality: '住得安心，行得自在',
    bankCard: null,
    profile: { rvokrole: '1' },
  },
  {
    memIntId: '1002',
    userId: '13900000000',
    username: '13900000000',
    phone: '13900000000',
    password: 'test1234',
    payPassword: '123456',
    balance: 5000,
    totalJf: 60,
    images: '',
    individuality: '',
    bankCard: null,
    profile: { rvokrole: '1' },
  },
  // a balance that covers a house's first payment and every member-card level
  {
    memIntId: '1003',
    userId: '13700000000',
    username: '13700000000',
    phone: '13700000000',
    password: 'test1234',
    payPassword: '123456',
    balance: 10_000_000,
    totalJf: 0,
    images: '',
    individuality: '',
    bankCard: null,
    profile: { rvokrole: '1' },
  },
];

/** One balance movement of a wallet, as the statement lists it. */
export interface Movement {
  memIntId: string;
  remark: string;
  /** Signed amount in yuan. */
  amount: number;
  /** Balance after the movement. */
  after: number;
  at: Date;
}

/** When the test members' seeded balances came in. */
const OPENING_DAY = new Date(2019, 4, 20, 9, 30, 0);

/** The SMS code that the stand-ins send to the test members. */
export const FIXED_SMS_CODE = '246810';

/** Rounds an amount of yuan to cents, as the client does. */
export const yuan = roundCents;

export class StandinModel {
  members: Member[] = [];
  /** Every balance movement, oldest first: transfers, cash-outs, recharges and payments. */
  movements: Movement[] = [];
  readonly faults = new Map<string, Fault>();
  /** How long a `delay` fault holds its answer. */
  delayMs = 15_000;
  /** Lines the stand-ins print for the developer (SMS codes and the like). */
  readonly notices: string[] = [];
  private nextMemberId = 2001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = TEST_MEMBERS.map((m) => structuredClone(m));
    // each seeded balance came in as one recharge
    this.movements = this.members.map((m) => ({
      memIntId: m.memIntId,
      remark: '账户充值',
      amount: m.balance,
      after: m.balance,
      at: OPENING_DAY,
    }));
    this.smsCodes.clear();
    this.faults.clear();
    this.notices.length = 0;
    this.nextMemberId = 2001;
    for (const fn of this.resetHooks) fn();
  }

  private readonly resetHooks: Array<() => void> = [];

  /** Runs `fn` on every later reset (an area's state seeds itself again: see `areaState`). */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  byLogin(name: string): Member | undefined {
    return this.members.find((m) => m.username === name || m.phone === name);
  }

  byUserId(userId: string): Member | undefined {
    return this.members.find((m) => m.userId === userId);
  }

  byMemIntId(memIntId: string): Member | undefined {
    return this.members.find((m) => m.memIntId === memIntId);
  }

  byPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phone === phone);
  }

  addMember(phone: string, password: string, payPassword = '123456'): Member {
    const member: Member = {
      memIntId: String(this.nextMemberId++),
      userId: phone,
      username: phone,
      phone,
      password,
      payPassword,
      balance: 0,
      totalJf: 0,
      images: '',
      individuality: '',
      bankCard: null,
      profile: { rvokrole: '1' },
    };
    this.members.push(member);
    return member;
  }

  /** Changes a member's balance by `amount` (negative: money out) and records the movement. */
  moveBalance(member: Member, amount: number, remark: string, at: Date = new Date()): Movement {
    member.balance = yuan(member.balance + amount);
    const movement = { memIntId: member.memIntId, remark, amount: yuan(amount), after: member.balance, at };
    this.movements.push(movement);
    return movement;
  }

  /** SMS codes sent, by phone number: the last one counts. */
  readonly smsCodes = new Map<string, string>();

  /**
   * "Sends" an SMS code: the test members always get FIXED_SMS_CODE, other numbers a random
   * one; either way it is printed on the stand-in's console.
   */
  sendSmsCode(phone: string): string {
    const fixed = TEST_MEMBERS.some((m) => m.phone === phone);
    const code = fixed ? FIXED_SMS_CODE : String(100000 + Math.floor(Math.random() * 900000));
    this.smsCodes.set(phone, code);
    this.notice(`SMS code for ${phone}: ${code}`);
    return code;
  }

  checkSmsCode(phone: string, code: string): boolean {
    return this.smsCodes.get(phone) === code && code !== '';
  }

  notice(line: string): void {
    this.notices.push(line);
    if (this.printNotices) console.log(`[stand-in] ${line}`);
  }

  printNotices = false;

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault for this request, counted off when it has a number of hits. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
