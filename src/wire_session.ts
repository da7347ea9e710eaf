import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { getAuthProvider } from '@/store/auth_provider';

/** Connects the tokens to the common headers and to the signed-in state. */
export function wireSession(): void {
  DioHelper.accessTokenSource = () => TokensRepo.instance.tokensData?.accessToken;
  TokensRepo.connectSession({
    onLogout: (refused) => getAuthProvider().logout(refused),
    updateHeader: () => DioHelper.updateHeaderToken(),
  });
}
