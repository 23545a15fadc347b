export interface ModuleAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: string;
}

/** The permission of one platform module: read, and asked for. */
export interface PermissionModule {
  get(): Promise<ModuleAnswer>;
  ask(): Promise<ModuleAnswer>;
}
