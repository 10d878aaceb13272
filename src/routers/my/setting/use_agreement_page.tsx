// "使用协议": the service's own usage agreement (the sign-in screens link to the agreement host instead).
import React from 'react';
import type { UserAgreementProvider } from './service_text_provider';
import { ServiceTextPage } from './service_text_page';

export function UseAgreementPage({ holder }: { holder: UserAgreementProvider }): React.ReactElement {
  return <ServiceTextPage title="使用协议" holder={holder} testID="use-agreement-page" />;
}
