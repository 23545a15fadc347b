/** The server environments, by the index the key-value store keeps. */
export enum AppEnv {
  dev = 0,
  test = 1,
  pre = 2,
  prod = 3,
}
