import { type ReactNode, useState } from 'react';

import { CreditCardVaultService } from './credit-card-vault-service';

export interface ProvideCreditCardVaultProps {
  /** Given a service bound to this view's loading flag, and the flag itself. */
  readonly builder: (service: CreditCardVaultService, isLoading: boolean) => ReactNode;
}

/** A card vault for the view inside it, with a loading flag that lives as long as this view. */
export function ProvideCreditCardVault({ builder }: ProvideCreditCardVaultProps) {
  const [isLoading, setLoading] = useState(false);
  return builder(new CreditCardVaultService(isLoading, setLoading), isLoading);
}
