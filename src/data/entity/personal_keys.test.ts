import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PERSONAL_KEYS } from '../../lib_base/utils/personal_keys';
import { recordKeys } from '../../lib_base/utils/record';
import { isRedactedKey, normalizeKey, PERSON_KEYS } from '../../lib_base/utils/redact';

// Every key the records read, and every key of the answers the fixture API
// gives them, is either one of the personal keys the logs drop or named here
// as harmless. A record that gains a key looking like a person's data fails
// this scan until the key is put on one side or the other.

const entityDir = __dirname;
const fixtureDir = join(__dirname, '..', '..', '..', 'fixtures', 'api', 'data');

/** Keys that look personal and name something else: places, products, codes, the app's own texts. */
const NOT_PERSONAL: readonly string[] = [
  // places and their names
  ...['addressDetail', 'areaName', 'cityName', 'cityCnName', 'cityEnName', 'cityNameCn', 'cityNameEn'],
  ...['cityNamePy', 'cityShortName', 'countryName', 'countryNameCn', 'countryNameEn', 'districtName', 'fullName'],
  ...['firstDistrictName', 'secondDistrictName', 'thirdDistrictName', 'provinceName', 'stateName', 'parentName'],
  ...['nameCn', 'nameNative', 'landmarkName', 'poiName', 'poiNames', 'pointName', 'positionName'],
  ...['destinationName', 'destinationCityName', 'hotDestinationName', 'firstDestinationGroupName'],
  ...['secondDestinationGroupName', 'consularDistrictName', 'diplomaticMissionName'],
  // journeys: airports, stations, cabins and seats
  ...['airportNameCn', 'airportNameEn', 'airportNamePy', 'arriveAirportName', 'departAirportName', 'arrCityName'],
  ...['depCityName', 'departureCityName', 'fromCityName', 'toCityName', 'stopCityName', 'fromStationName'],
  ...['toStationName', 'stationName', 'stationNameCn', 'cabinName', 'seatName', 'seatNameStatistics', 'tripName'],
  // products, shops and their kinds
  ...['productName', 'productLineTypeName', 'productPicBottomTagName', 'productTagName', 'productTagNameList'],
  ...['firstProductClassName', 'secondProductClassName', 'thirdClassName', 'subclassName', 'hotelName'],
  ...['hotelNameEn', 'roomName', 'ticketName', 'brandName', 'vendorName', 'resourceName', 'couponName'],
  ...['activityName', 'themeName', 'companyName', 'orgCompanyName', 'secondCertTypeName', 'secondTypeName'],
  // the app's and the server's own names and kinds
  ...['allowanceDisplayName', 'articleTypeName', 'auditStatusName', 'contentName', 'customerOrderStatusName'],
  ...['orderCategoryName', 'orderStatusName', 'statusName', 'taskStatusName', 'typeName', 'levelName', 'gradeName'],
  ...['memberLevelName', 'guideCertificateLevel', 'guideCertificateLevelName', 'guideTargetLanguageName'],
  ...['targetLanguageName', 'viewPermissionName', 'floorName', 'iconName', 'keyName', 'tagName', 'tagNames'],
  ...['protocolName', 'shortName', 'groupName', 'teamName', 'deviceName', 'voiceName', 'pictureName'],
  ...['originalFilename', 'uploadFileName', 'docentCertificates'],
  // how the app shows or checks a phone number, not a number
  ...['mobileCardStyle', 'phoneLength', 'phoneRegex'],
];

// What makes a key look personal: these anywhere in its normal form, or these as one of its words.
const PERSONAL_PARTS = [
  'name',
  'nick',
  'phone',
  'mobile',
  'mail',
  'birth',
  'addr',
  'adress',
  'pcode',
  'postcode',
  'postal',
  'zipcode',
  'idcard',
  'idno',
  'passport',
  'contact',
  'identity',
  'identification',
  'certificate',
  'gender',
  'wechat',
  'openid',
  'unionid',
  'linkman',
  'surname',
];
const PERSONAL_WORDS = new Set(['tel', 'sex', 'zip', 'qq', 'im', 'ip']);

const wordsOf = (key: string): string[] =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');

function looksPersonal(key: string): boolean {
  const n = normalizeKey(key);
  return PERSONAL_PARTS.some((p) => n.includes(p)) || wordsOf(key).some((w) => PERSONAL_WORDS.has(w));
}

const sources = readdirSync(entityDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

/** The keys of every exported schema record, as the record itself reads them. */
function schemaKeys(): Set<string> {
  const keys = new Set<string>();
  for (const file of sources) {
    const module = jest.requireActual(join(entityDir, file)) as Record<string, unknown>;
    for (const value of Object.values(module)) for (const key of recordKeys(value) ?? []) keys.add(key);
  }
  return keys;
}

/** The keys the record sources name: schema fields, their JSON keys and the keys read by hand. */
function sourceKeys(): Set<string> {
  const keys = new Set<string>();
  const patterns = [
    /(?:^|[{,\s])([A-Za-z_$][\w$]*)\s*:\s*field\./gm,
    /\.key\(\s*'([^']+)'/g,
    /\b[a-z]\w*\.(?:str|int|num|bool|raw|obj|list|strList|intList|numList)\(\s*'([^']+)'/g,
  ];
  for (const file of sources) {
    const text = readFileSync(join(entityDir, file), 'utf8');
    for (const p of patterns) for (const m of text.matchAll(p)) keys.add(m[1]);
  }
  return keys;
}

/** The keys of every fixture answer, at any depth and inside JSON texts. */
function fixtureKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        keys.add(k);
        walk(x);
      }
    } else if (typeof v === 'string' && /^\s*[[{]/.test(v)) {
      try {
        walk(JSON.parse(v));
      } catch {
        // a text that only starts like JSON
      }
    }
  };
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
    );
  for (const file of files(fixtureDir)) walk(JSON.parse(readFileSync(file, 'utf8')));
  return keys;
}

const recordKeySet = new Set([...schemaKeys(), ...sourceKeys(), ...fixtureKeys()]);
// keys are judged in the redaction's normal form: "nickName" and "nickname" are one key to it
const named = new Set([...recordKeySet].map(normalizeKey));
const normalSet = (keys: Iterable<string>): Set<string> => new Set([...keys].map(normalizeKey));
const personal = normalSet([...PERSONAL_KEYS, ...PERSON_KEYS]);
const harmless = normalSet(NOT_PERSONAL);

describe('the personal keys of the records', () => {
  it('covers every key of the records that looks personal', () => {
    const uncovered = [...recordKeySet]
      .filter(looksPersonal)
      .filter((k) => !personal.has(normalizeKey(k)) && !harmless.has(normalizeKey(k)))
      .sort();
    expect(uncovered).toEqual([]);
  });

  it('lists only keys the records name, each once and on one side', () => {
    expect(PERSONAL_KEYS.filter((k) => !named.has(normalizeKey(k)))).toEqual([]);
    expect(NOT_PERSONAL.filter((k) => !named.has(normalizeKey(k)) || !looksPersonal(k))).toEqual([]);
    expect(PERSONAL_KEYS.filter((k) => harmless.has(normalizeKey(k)))).toEqual([]);
    expect(normalSet(PERSONAL_KEYS).size).toBe(PERSONAL_KEYS.length);
    expect(harmless.size).toBe(NOT_PERSONAL.length);
  });

  it('drops every listed key from every log, in any spelling', () => {
    const kept = PERSONAL_KEYS.flatMap((k) => [k, k.toUpperCase(), k.replace(/([a-z])([A-Z])/g, '$1_$2')]).filter(
      (k) => !isRedactedKey(k),
    );
    expect(kept).toEqual([]);
  });

  it.each([
    // new keys a record might gain: the rules catch them before the list names them
    ['guestName'],
    ['passengerName'],
    ['senderNick'],
    ['customerNickName'],
    ['contactAddress'],
    ['homeAddress'],
    ['receiverAddr'],
    ['zipCode'],
    ['postal_code'],
    ['birthday'],
    ['linkmanMobile'],
    ['emergencyContactName'],
    ['wechatOpenId'],
    ['passportNo'],
    ['cardHolderName'],
  ])('a key a record may gain, %s, is dropped by the rules and looks personal to the scan', (key) => {
    expect(isRedactedKey(key)).toBe(true);
    expect(looksPersonal(key)).toBe(true);
  });
});
