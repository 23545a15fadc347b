import { AppEnv } from './app_env';
import { appSettings } from './settings';

export { AppEnv };

export class EnvConfig {
  constructor(
    readonly label: string,
    readonly apiBaseUrl: string,
    readonly h5BaseUrl: string,
  ) {}
}

const LABELS: Record<AppEnv, string> = {
  [AppEnv.dev]: '开发环境',
  [AppEnv.test]: '测试环境',
  [AppEnv.pre]: '预发环境',
  [AppEnv.prod]: '正式环境',
};

let configs: ReadonlyMap<AppEnv, EnvConfig> | null = null;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/**
 * The server environments, each pair of base addresses a build setting. The
 * app always talks to production; the other entries exist only so a store
 * written by another build can be recognised.
 */
export const Env = {
  get configs(): ReadonlyMap<AppEnv, EnvConfig> {
    if (!configs) {
      const s = appSettings();
      const entry = (env: AppEnv, apiBase: string, h5Base: string): [AppEnv, EnvConfig] => [
        env,
        new EnvConfig(LABELS[env], withSlash(apiBase), trimSlash(h5Base)),
      ];
      configs = new Map<AppEnv, EnvConfig>([
        entry(AppEnv.dev, s.devApiBase, s.devH5Base),
        entry(AppEnv.test, s.testApiBase, s.testH5Base),
        entry(AppEnv.pre, s.preApiBase, s.preH5Base),
        entry(AppEnv.prod, s.apiBase, s.h5Base),
      ]);
    }
    return configs;
  },
  current: AppEnv.prod as AppEnv,
  get config(): EnvConfig {
    return Env.configs.get(Env.current)!;
  },
  /** Tests change the settings; the table is then built again. */
  resetForTest(): void {
    configs = null;
  },
  nameOf(env: AppEnv): string {
    return `AppEnv.${AppEnv[env]}`;
  },
};
