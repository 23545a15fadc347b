/** The device location service; the features reach it through the locator. */
export abstract class ILocationService {
  abstract readonly ready: boolean;
}

class PlatformLocationService extends ILocationService {
  readonly ready = true;
}

export const LocationFactory = {
  async create(): Promise<ILocationService> {
    return new PlatformLocationService();
  },
};
