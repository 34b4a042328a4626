import { useEffect } from 'react';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CHECKOUT__ClearsaleComponent } from '@/bff-client/domain/screens/checkout/components/clearsale-component';
import { ClearsaleService } from '@/infrastructure/clearsale-service';

/** Opens the anti-fraud session when checkout first shows an enabled "clearsale"; draws nothing. */
export function CheckoutClearsaleOpener() {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="clearsale"
      fromJson={CHECKOUT__ClearsaleComponent.fromJson}
      builder={(clearsale) => <OpenOnce clearsale={clearsale} />}
    />
  );
}

function OpenOnce({ clearsale }: { readonly clearsale: CHECKOUT__ClearsaleComponent }) {
  // Looks once per mount: a later change of the component opens nothing until the view is made anew.
  useEffect(() => {
    if (clearsale.kind === 'enabled') void ClearsaleService.instance.init(clearsale.payload.appKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
