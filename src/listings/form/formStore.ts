import AsyncStorage from '@react-native-async-storage/async-storage';
import { logFailure, type PriceRow } from '@/core/api';

// The unsent values of the two listing forms, one device key per section. Values are texts:
// objects and lists as JSON, ids inside them as decimal text. Sections, saves, the area map and
// the preview reach the device only through this module.

/** The add form ("service-" keys) or the edit form ("update-service-" keys). */
export type FormKind = 'add' | 'edit';

export type ViewableGender = 'ALL' | 'FEMALE' | 'MALE';
export const VIEWABLE_GENDERS: readonly ViewableGender[] = ['ALL', 'FEMALE', 'MALE'];

/** Sent as the district of users outside Turkey, who have no city and district section; never stored. */
export const abroadTownId = '99999';

/** A picked category, subcategory, city or district as stored: the id as text and the shown name. */
export interface StoredChoice {
  /** "undefined" when the id was missing at the pick; absent when the stored record lacks it. */
  id?: string;
  name?: string;
}

/** The service area: the map's centre in degrees and the radius in metres. */
export interface StoredArea {
  lat?: number;
  lng?: number;
  distance?: number;
}

/** What each section keeps, by the section's name. */
export interface FormValues {
  status: boolean;
  category: StoredChoice;
  subCategory: StoredChoice;
  description: string;
  gender: ViewableGender;
  location: StoredArea;
  keywords: string[];
  city: StoredChoice;
  district: StoredChoice;
  prices: PriceRow[];
}

/** The add form also notes whether it holds pictures, which are never stored themselves. */
export interface AddFormValues extends FormValues {
  havePhoto: boolean;
  haveCertificate: boolean;
}

export type ValueField = keyof FormValues;
type ValuesOf<K extends FormKind> = K extends 'add' ? AddFormValues : FormValues;
export type FieldOf<K extends FormKind> = keyof ValuesOf<K>;
export type FormValueOf<K extends FormKind, F extends FieldOf<K>> = ValuesOf<K>[F];

/** What a choice is written from: an id the server gave (missing ones are stored as "undefined"). */
export interface ChoiceInput {
  id: number | string | null | undefined;
  name: string | undefined;
}

type WriteOf<K extends FormKind, F extends FieldOf<K>> =
  FormValueOf<K, F> extends StoredChoice ? ChoiceInput : FormValueOf<K, F>;

/** The ten value fields in the order the clears remove them and the saves read them. */
export const VALUE_FIELDS: readonly ValueField[] = [
  'status',
  'category',
  'subCategory',
  'description',
  'gender',
  'location',
  'keywords',
  'city',
  'district',
  'prices',
];

const ADD_KEYS: Record<keyof AddFormValues, string> = {
  status: 'service-status',
  category: 'service-category',
  subCategory: 'service-sub-category',
  description: 'service-description',
  gender: 'service-gender',
  location: 'service-location',
  keywords: 'service-keywords',
  city: 'service-city',
  district: 'service-district',
  prices: 'service-prices',
  havePhoto: 'service-have-photo',
  haveCertificate: 'service-have-certificate',
};

const EDIT_KEYS: Record<ValueField, string> = {
  status: 'update-service-status',
  category: 'update-service-category',
  subCategory: 'update-service-sub-category',
  description: 'update-service-description',
  gender: 'update-service-gender',
  location: 'update-service-location',
  keywords: 'update-service-keywords',
  city: 'update-service-city',
  district: 'update-service-town',
  prices: 'update-service-prices',
};

/** The device key of a field. */
function keyFor(form: FormKind, field: keyof AddFormValues): string {
  return form === 'add' ? ADD_KEYS[field] : EDIT_KEYS[field as ValueField];
}

type ChoiceField = 'category' | 'subCategory' | 'city' | 'district';

// The record fields of a stored choice differ between the forms, as the saves and the server's
// side of the forms have always read them.
const CHOICE_FIELDS: Record<FormKind, Record<ChoiceField, [id: string, name: string]>> = {
  add: {
    category: ['categoryId', 'categoryName'],
    subCategory: ['subCategoryId', 'subCategoryName'],
    city: ['cityID', 'cityName'],
    district: ['districtID', 'districtName'],
  },
  edit: {
    category: ['categoryID', 'categoryName'],
    subCategory: ['subCategoryID', 'subCategoryName'],
    city: ['cityID', 'cityName'],
    district: ['townID', 'townName'],
  },
};

interface Codec {
  encode(value: unknown): string;
  /** undefined when the text is not a value of this field. */
  decode(text: string): unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const flag: Codec = {
  encode: (value) => (value ? 'true' : 'false'),
  decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
};

const plainText: Codec = { encode: (value) => String(value), decode: (text) => text };

const gender: Codec = {
  encode: (value) => String(value),
  decode: (text) => (VIEWABLE_GENDERS.includes(text as ViewableGender) ? text : undefined),
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function choice([idField, nameField]: [string, string]): Codec {
  return {
    encode: (value) => {
      const { id, name } = value as ChoiceInput;
      return JSON.stringify({
        [idField]: id === null || id === undefined ? 'undefined' : String(id),
        [nameField]: name,
      });
    },
    decode: (text) => {
      const record = parseJson(text);
      if (!isRecord(record)) return undefined;
      const stored: StoredChoice = {};
      const id = textOf(record[idField]);
      const name = textOf(record[nameField]);
      if (id !== undefined) stored.id = id;
      if (name !== undefined) stored.name = name;
      return stored;
    },
  };
}

/** A number, or a decimal text, as a finite number; anything else gives none. */
export const numberOf = (value: unknown) => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
};

const area: Codec = {
  encode: (value) => {
    const { lat, lng, distance } = value as StoredArea;
    return JSON.stringify({ lat, lng, distance });
  },
  decode: (text) => {
    const record = parseJson(text);
    if (!isRecord(record)) return undefined;
    const stored: StoredArea = {};
    for (const field of ['lat', 'lng', 'distance'] as const) {
      const number = numberOf(record[field]);
      if (number !== undefined) stored[field] = number;
    }
    return stored;
  },
};

const keywordList: Codec = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => {
    const list = parseJson(text);
    return Array.isArray(list) ? list.map((word) => String(word)) : undefined;
  },
};

const priceList: Codec = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => {
    const list = parseJson(text);
    return Array.isArray(list) ? list.filter(isRecord) : undefined;
  },
};

function codecOf(form: FormKind, field: keyof AddFormValues): Codec {
  switch (field) {
    case 'status':
    case 'havePhoto':
    case 'haveCertificate':
      return flag;
    case 'description':
      return plainText;
    case 'gender':
      return gender;
    case 'location':
      return area;
    case 'keywords':
      return keywordList;
    case 'prices':
      return priceList;
    default:
      return choice(CHOICE_FIELDS[form][field]);
  }
}

/** The device's key-value store, as far as the forms use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SaveValues = { [F in ValueField]: FormValues[F] | undefined };

export interface ServiceFormStore {
  /** The stored value, or undefined when there is none or it is not a value of the field. */
  read<K extends FormKind, F extends FieldOf<K>>(form: K, field: F): Promise<FormValueOf<K, F> | undefined>;
  /** Replaces the whole value. A failed write leaves the old value and reports nothing. */
  write<K extends FormKind, F extends FieldOf<K>>(form: K, field: F, value: WriteOf<K, F>): Promise<void>;
  remove<K extends FormKind>(form: K, field: FieldOf<K>): Promise<void>;
  /** Removes the ten value keys one after the other; the add form's have-keys stay. */
  clear(form: FormKind): Promise<void>;
  /** Reads the ten value keys one after the other, for a save. */
  readSaveValues(form: FormKind): Promise<SaveValues>;
}

/**
 * The store over a storage. Its requests are served one at a time in the order they are made,
 * so a section's restore, asked for before its first write, sees the value of the last visit.
 */
export function createServiceFormStore(storage: KeyValueStorage): ServiceFormStore {
  let tail: Promise<unknown> = Promise.resolve();
  function queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  }

  async function read(form: FormKind, field: keyof AddFormValues) {
    const key = keyFor(form, field);
    try {
      const text = await queued(() => storage.getItem(key));
      return text === null ? undefined : codecOf(form, field).decode(text);
    } catch (error) {
      logFailure('formStore read', error);
      return undefined;
    }
  }

  async function write(form: FormKind, field: keyof AddFormValues, value: unknown) {
    const key = keyFor(form, field);
    const text = codecOf(form, field).encode(value);
    try {
      await queued(() => storage.setItem(key, text));
    } catch (error) {
      logFailure('formStore write', error);
    }
  }

  async function remove(form: FormKind, field: keyof AddFormValues) {
    const key = keyFor(form, field);
    try {
      await queued(() => storage.removeItem(key));
    } catch (error) {
      logFailure('formStore remove', error);
    }
  }

  return {
    read: read as ServiceFormStore['read'],
    write: write as ServiceFormStore['write'],
    remove: remove as ServiceFormStore['remove'],
    // All ten are queued at once: served in list order, with nothing of another caller between them.
    async clear(form) {
      await Promise.all(VALUE_FIELDS.map((field) => remove(form, field)));
    },
    async readSaveValues(form) {
      const read10 = await Promise.all(VALUE_FIELDS.map((field) => read(form, field)));
      return Object.fromEntries(VALUE_FIELDS.map((field, index) => [field, read10[index]])) as SaveValues;
    },
  };
}

/** The app's store, on the device's key-value store. */
export const serviceFormStore = createServiceFormStore(AsyncStorage);
