import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PAYMENT_METHODS__MethodCategoriesComponent } from '@/bff-client/domain/screens/payment-methods/components/method-categories-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';

/** The screen's two pages, offline then online, whatever the labels say. */
export const PAYMENT_METHODS_PAGE_COUNT = 2;

/** The page shown and how the tab bar and the swipe move it; owned by the screen. */
export interface PaymentMethodsTabController {
  readonly index: number;
  readonly select: (index: number) => void;
}

/** The tab labels, one per page: missing ones are empty and extra ones are left out. */
export function pageLabels(methods: readonly string[]): readonly string[] {
  return Array.from({ length: PAYMENT_METHODS_PAGE_COUNT }, (_, i) => methods[i] ?? '');
}

/** The page to open on: "selectedIndex" when it names one of the pages, else the first. */
export function firstPageIndex(selectedIndex: number): number {
  return selectedIndex >= 0 && selectedIndex < PAYMENT_METHODS_PAGE_COUNT ? selectedIndex : 0;
}

/** Equal-width text tabs from "methodCategories"; changing tabs sends nothing. */
export function MethodCategoriesWidget({ tabController }: { readonly tabController: PaymentMethodsTabController }) {
  const theme = useAppTheme();
  const component = useBFFComponent('PAYMENT_METHODS', 'methodCategories', PAYMENT_METHODS__MethodCategoriesComponent.fromJson);
  if (component === undefined) return null;
  return (
    <View style={[styles.bar, { borderBottomColor: theme.disabledColor }]} accessibilityRole="tablist" {...TAB_ARROWS}>
      {pageLabels(component.payload.methods).map((label, index) => {
        const selected = tabController.index === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The web reads this one; the phones the state above.
            aria-selected={selected}
            {...SPACE_PRESSES}
            onPress={() => tabController.select(index)}
            style={styles.tab}
            testID={`payment-methods-tab-${index}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? theme.primaryColor : theme.formInputColors.hintColor }]}
            >
              {label}
            </Text>
            {selected && <View style={[styles.indicator, { backgroundColor: theme.primaryColor }]} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 46, flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  label: { ...textPresets.label },
  // Over the grey line, as a tab indicator sits.
  indicator: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 2 },
});
