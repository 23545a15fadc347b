// Each phone maker's market answers a link scheme of its own, so a link on that
// scheme opens this app's page in that market and in no other (a plain
// "market:" link lets the system choose among every installed market).
const DETAIL_LINKS: Readonly<Record<string, (appId: string) => string>> = {
  'com.xiaomi.market': (id) => `mimarket://details?id=${id}`,
  'com.huawei.appmarket': (id) => `appmarket://details?id=${id}`,
  'com.bbk.appstore': (id) => `vivomarket://details?id=${id}`,
  'com.oppo.market': (id) => `oppomarket://details?packagename=${id}`,
  'com.hihonor.appmarket': (id) => `honormarket://details?id=${id}`,
};

/** The link that opens the app's page in the market app of that package; null for a market the app does not know. */
export function marketDetailLink(marketPackage: string, appId: string): string | null {
  const link = Object.prototype.hasOwnProperty.call(DETAIL_LINKS, marketPackage) ? DETAIL_LINKS[marketPackage] : null;
  return link ? link(encodeURIComponent(appId)) : null;
}
