import type { ReactElement, ReactNode } from 'react';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';

/**
 * The CATEGORY screen's selected category given to `builder`, or `fallback` while it does not
 * read. A plain element, not a component of its own, so the rows it serves render no more.
 */
export const withSelectedCategory = (
  fallback: ReactElement,
  builder: (selectedCategory: CATEGORY__SelectedCategoryComponent) => ReactNode,
): ReactElement => (
  <ProvideBFFComponent
    screen="CATEGORY"
    componentKey="selectedCategory"
    fromJson={CATEGORY__SelectedCategoryComponent.fromJson}
    fallback={fallback}
    builder={builder}
  />
);
