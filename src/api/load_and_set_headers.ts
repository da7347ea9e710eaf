import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { SettingsQA } from '@/infra/settings_qa';

/** Reads the QA settings, points the client at the chosen API and sets the common headers. */
export async function loadAndSetHeaders(): Promise<SettingsQA> {
  const settingsQA = await SettingsQA.load();
  if (settingsQA.showSettingsQA) DioHelper.loadBaseUrl(settingsQA);
  await TokensRepo.instance.loadKeys();
  await DioHelper.setBuildNumber();
  DioHelper.updateHeaderToken();
  return settingsQA;
}
