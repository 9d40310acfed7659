import type { StandInContext } from './context';

/** Documents the organisers publish (configuration, popup advertisement, special event, bonus). */
export interface ForceUpdateSettings {
  android: { messageEn: string; messageTh: string; targetVersion: string };
  ios: { messageEn: string; messageTh: string; targetVersion: string };
  isShowChatIcon: boolean;
  isEnableDeleteAccount: boolean;
  isSkipRegisterEnable: boolean;
}

export interface PopupAdSettings {
  id: string;
  name: string;
  imagePath: string;
  /** Absolute link, or a path on the event listener's origin (starting with "/"). */
  externalUrl: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
}

export interface SpecialEventSettings {
  isActive: boolean;
  name: string;
  type: string;
  typeValue: string | null;
  imagePath: string;
  startDate: string;
  endDate: string;
}

export interface DailyBonusSettings {
  isActive: boolean;
  /** Points of a bonus day by weekday, Sunday first, so a day's points never change. */
  pointsByWeekday: number[];
  /** Days shown before and after today. */
  daysBefore: number;
  daysAfter: number;
}

export interface SettingsMap {
  forceUpdate: ForceUpdateSettings;
  popupAd: PopupAdSettings | null;
  specialEvent: SpecialEventSettings;
  dailyBonus: DailyBonusSettings;
}

export function getSetting<K extends keyof SettingsMap>(ctx: StandInContext, key: K): SettingsMap[K] {
  const json = ctx.data.engagement.settingJson(key);
  if (json === undefined) throw new Error(`setting ${key} is missing; was the database seeded?`);
  return JSON.parse(json) as SettingsMap[K];
}

export function putSetting<K extends keyof SettingsMap>(ctx: StandInContext, key: K, value: SettingsMap[K]): void {
  ctx.data.engagement.putSettingJson(key, JSON.stringify(value));
}
