import { BaseRepository } from '../../core/components/base_repository';
import { BusinessException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { MemberBindQueryResponse } from '../entity/login';
import { body, NullValueError, standard, unchecked } from './repository_ops';
import { asVoid, identity } from './op_variants';


export interface BindOptions {
  channel: number;
  deviceType: number;
  loginType: number;
  oauthToken: string;
}

/** The account's WeChat binding: query, bind, change, unbind. */
export abstract class BindingAccountRepository {
  abstract queryBindings(): Promise<Result<MemberBindQueryResponse>>;
  abstract bind(options: BindOptions): Promise<Result<void>>;
  abstract changeBind(options: BindOptions): Promise<Result<void>>;
  abstract unbind(channel: number | null, loginType: number | null): Promise<Result<void>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class BindingAccountRepositoryImpl extends BaseRepository implements BindingAccountRepository {
  /**
   * A refusal fails with the server's message, keeping the login: its data is
   * no list of bindings, and reading it as one would show WeChat as unbound.
   */
  queryBindings(): Promise<Result<MemberBindQueryResponse>> {
    return unchecked(
      () => this.get('/openapi/member-bind/query', { fromJson: identity }),
      (r) => {
        if (!r.success) throw new BusinessException(r.message);
        if (r.data === null || r.data === undefined) throw new NullValueError();
        return MemberBindQueryResponse.fromJson({ data: r.data });
      },
    );
  }

  bind(o: BindOptions): Promise<Result<void>> {
    return this.sendBinding('/openapi/member-bind/bind', o);
  }

  changeBind(o: BindOptions): Promise<Result<void>> {
    return this.sendBinding('/openapi/member-bind/change', o);
  }

  unbind(channel: number | null, loginType: number | null): Promise<Result<void>> {
    return asVoid(standard(() => this.post('/openapi/member-bind/unbind', { data: body({ channel, loginType }) })));
  }

  private sendBinding(path: string, o: BindOptions): Promise<Result<void>> {
    return asVoid(
      standard(() =>
        this.post(path, {
          data: { channel: o.channel, loginType: o.loginType, oauthToken: o.oauthToken, deviceType: o.deviceType },
        }),
      ),
    );
  }
}
