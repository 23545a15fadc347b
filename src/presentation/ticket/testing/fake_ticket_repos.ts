/*
 * Stands in for the repositories and the login session in ticket tests, so that a test decides
 * what each endpoint answers and when. A flight or calendar call records a held answer and returns
 * its promise, which stays pending until the test settles it or a preset value does so at once.
 * The employee lookup answers without being held. Failures arrive as resolved `Failure` results,
 * not as rejected promises.
 */
import { AuthSession, ROLE_TOURIST, type RoleIndex, type SessionMember } from '@/core/components/auth_session';
import { ApiException, UnknownException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { AirFlightModel, DateLimitModel } from '@/data/entity/flight';
import { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { CountryRepository } from '@/data/repository/country_repository';

/** An answer the test hands out when it chooses, so later requests can overtake earlier ones. */
export class HeldAnswer<T> {
  readonly promise: Promise<Result<T>>;
  /**
   * The `!` is sound because a promise runs its executor synchronously, so `settle` is set before
   * the constructor returns.
   */
  private settle!: (r: Result<T>) => void;
  constructor(readonly request: Readonly<Record<string, unknown>> | number) {
    this.promise = new Promise((resolve) => (this.settle = resolve));
  }
  /**
   * A promise settles once, so the first answer counts and later calls to `succeed`, `fail` or
   * `refuse` change nothing.
   */
  succeed(value: T): void {
    this.settle(new Success(value));
  }
  fail(message: string): void {
    this.settle(new Failure(new UnknownException(message)));
  }
  /** The server's refusal: a non-success envelope with its code and message, as the repositories hand it on. */
  refuse(message: string, code = 50001): void {
    this.settle(new Failure(new ApiException(code, message, true)));
  }
}

export const flights = (json: Record<string, unknown>): AirFlightModel => AirFlightModel.fromMap(json);

/** The flight and calendar endpoints; each request waits until the test answers it, unless `auto` answers it first. */
export class FakeCountry {
  readonly flightRequests: HeldAnswer<AirFlightModel | null>[] = [];
  readonly calendarRequests: HeldAnswer<DateLimitModel>[] = [];
  /**
   * Null here leaves requests waiting, whereas a function that returns null answers with a
   * successful null result.
   */
  auto: ((request: Readonly<Record<string, unknown>>) => AirFlightModel | null) | null = null;
  calendar: { startDate: string; endDate: string } | null = null;
  disposed = 0;

  getAirTicketListData(params: Readonly<Record<string, unknown>>): Promise<Result<AirFlightModel | null>> {
    const held = new HeldAnswer<AirFlightModel | null>(params);
    this.flightRequests.push(held);
    // The request is recorded before it is answered, so `flightRequests` also lists those that
    // `auto` settled.
    if (this.auto) held.succeed(this.auto(params));
    return held.promise;
  }

  calendarLimiteDate(resourceType: number): Promise<Result<DateLimitModel>> {
    const held = new HeldAnswer<DateLimitModel>(resourceType);
    this.calendarRequests.push(held);
    if (this.calendar) held.succeed(new DateLimitModel({ ...this.calendar }));
    return held.promise;
  }

  /**
   * Needs at least one flight request; with an empty list the index is -1 and reading `request`
   * throws.
   */
  get lastFlightRequest(): Readonly<Record<string, unknown>> {
    return this.flightRequests[this.flightRequests.length - 1].request as Readonly<Record<string, unknown>>;
  }

  dispose(): void {
    this.disposed++;
  }

  /**
   * The cast only satisfies the type checker: an endpoint that this fake does not define is
   * undefined when called.
   */
  asRepository(): CountryRepository {
    return this as unknown as CountryRepository;
  }
}

/** The employee record endpoint. */
export class FakeAuth {
  employee: { travelExpirationStartDate: string | null; travelExpirationEndDate: string | null } | null = null;
  asked: string[] = [];

  async getRecuperateEmployeeInfo(memberId: string): Promise<Result<RecuperateEmployeeInfo>> {
    this.asked.push(memberId);
    // The id is logged before this check, so `asked` also holds lookups that fail for want of an
    // employee.
    if (this.employee === null) return new Failure(new UnknownException('员工信息为空'));
    return new Success(RecuperateEmployeeInfo.fromMap({ memberId, ...this.employee }));
  }

  dispose(): void {}

  asRepository(): AuthRepository {
    return this as unknown as AuthRepository;
  }
}

/**
 * Login state and token both derive from `member`, so changing that one field switches them
 * together. A null id starts the session signed out.
 */
export class MemberSession extends AuthSession {
  role: RoleIndex = ROLE_TOURIST;
  member: SessionMember | null;
  constructor(memberId: string | null) {
    super();
    this.member =
      memberId === null
        ? null
        : {
            memberId,
            mobile: null,
            sex: null,
            headerPic: null,
            experienceOfficerFlag: false,
            enterpriseAuthStatus: null,
            recuperateEmployeeFlag: 1,
          };
  }
  isLogin(): boolean {
    return this.member !== null;
  }
  get token(): string | null {
    return this.member ? 'tok' : null;
  }
  /**
   * Does nothing, so `member` remains and the session still counts as signed in afterwards.
   */
  async loginOutClearUser(): Promise<void> {}
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
