// The holders of the service's own texts: the about-us text and the usage agreement, each empty
// until its answer arrives.
import { settingApi } from '../../../data/api/setting_api';
import { createQueryHolder, type QueryHolder } from '../../../utils/query_holder';

export type ServiceTextProvider = QueryHolder<null, string>;
export type AboutUsProvider = ServiceTextProvider;
export type UserAgreementProvider = ServiceTextProvider;

export function createAboutUsProvider(): AboutUsProvider {
  return createQueryHolder<null, string>({ key: null, initial: '', fetch: () => settingApi.aboutUs() });
}

export function createUserAgreementProvider(): UserAgreementProvider {
  return createQueryHolder<null, string>({ key: null, initial: '', fetch: () => settingApi.agreement() });
}
