/*
 * Covers the translation models with one fixture per class, except that supported languages are
 * cut out of the tourist status. Only TranslateStartResult is also read from an empty object.
 */
import * as translation from '../../translation';
import { registerRecords } from '../record_registry';

export default registerRecords(translation, {
  TranslateLanguage: ['translation/languages.json#/*'],
  TranslateConfig: ['translation/config.json'],
  TranslateStartResult: ['translation/start_result.json', {}],
  TouristTranslateSupportedLanguage: ['translation/tourist_status.json#/supportedLanguages/*'],
  TouristTranslateStatus: ['translation/tourist_status.json'],
  TouristTranslateResult: ['translation/tourist_result.json'],
  TouristTranslateConfirmResult: ['translation/tourist_confirm_result.json'],
});
