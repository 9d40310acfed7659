/*
 * Decodes two configuration replies: update targets with feature switches, and the images and
 * titles for registering and signing in. The first accepts a missing "data" and then holds null,
 * which readers must check for; the second rejects such a reply with a `DecodeError`.
 */
import { baseResponse } from './baseResponse';
import { defineModel, f } from './model';

export const ForceUpdateConfig = defineModel('ForceUpdateConfig', {
  messageEn: f.string(),
  messageTh: f.string(),
  targetVersion: f.string(),
});
export type ForceUpdateConfig = typeof ForceUpdateConfig.empty;

/** Per-platform update targets and the three feature switches, which must all be present. */
export const PlatFormForceUpdateConfig = defineModel('PlatFormForceUpdateConfig', {
  android: f.model(ForceUpdateConfig),
  ios: f.model(ForceUpdateConfig),
  isShowChatIcon: f.requiredBool(),
  isEnableDeleteAccount: f.requiredBool(),
  isSkipRegisterEnable: f.requiredBool(),
});
export type PlatFormForceUpdateConfig = typeof PlatFormForceUpdateConfig.empty;

/**
 * `{}` decodes to null data, yet a "data" object lacking one of the three switches fails.
 */
export const ForceUpdateConfigResponse = baseResponse('ForceUpdateConfigResponse', PlatFormForceUpdateConfig);
export type ForceUpdateConfigResponse = typeof ForceUpdateConfigResponse.empty;

export const RegisterSignInConfig = defineModel('RegisterSignInConfig', {
  id: f.string(),
  registerImage: f.string(),
  registerTitleEn: f.string(),
  registerTitleTh: f.string(),
  signinImage: f.string(),
  signinTitleEn: f.string(),
  signinTitleTh: f.string(),
  welcomeImages: f.list(f.item.string()),
});
export type RegisterSignInConfig = typeof RegisterSignInConfig.empty;

/**
 * Only the object itself is required: `{"data": {}}` still fits and leaves each field null,
 * `welcomeImages` included.
 */
export const RegisterSignInConfigResponse = baseResponse('RegisterSignInConfigResponse', RegisterSignInConfig, {
  required: true,
});
export type RegisterSignInConfigResponse = typeof RegisterSignInConfigResponse.empty;
