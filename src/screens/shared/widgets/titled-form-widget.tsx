import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent, type ProvideBFFComponentProps } from '@/bff-client/application/provide-bff-component';
import { spacing } from '@/core/app-scales';
import { AppText } from '@/core/ui/app-text';

interface TitledFormWidgetProps<T extends { readonly locale: { readonly title: string } }> extends Omit<
  ProvideBFFComponentProps<T>,
  'builder' | 'fallback'
> {
  /** The column's; its empty box while the component does not read takes `${testID}-empty`. */
  readonly testID: string;
  /** The fields under the title. */
  readonly fields: (component: T) => ReactNode;
}

/** A form component's title over its fields, in a column; an empty box while the component does not read. */
export function TitledFormWidget<T extends { readonly locale: { readonly title: string } }>({
  testID,
  fields,
  ...source
}: TitledFormWidgetProps<T>) {
  return (
    <ProvideBFFComponent
      {...source}
      fallback={<View testID={`${testID}-empty`} style={styles.empty} />}
      builder={(component) => (
        <View testID={testID} style={styles.column}>
          <AppText preset="lead" style={styles.title}>
            {component.locale.title}
          </AppText>
          {fields(component)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginBottom: spacing.lg },
  empty: { width: 0, height: 0 },
});
