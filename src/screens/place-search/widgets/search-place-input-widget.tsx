import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PLACE_SEARCH__SearchPlacesAction } from '@/bff-client/domain/screens/place-search/actions/search-places-action';
import { PLACE_SEARCH__SearchPlaceInputComponent } from '@/bff-client/domain/screens/place-search/components/place-search-components';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { type Debouncer, processDebouncer } from '@/lib/timers';
import { SearchAddressInputComponent } from '@/screens/shared/widgets/search-address-input-component';

const SEARCH_WAIT_MS = 400;

// One for every visit of the screen, for the life of the process.
let searchDebouncer: Debouncer | undefined;
const debouncer = (): Debouncer => (searchDebouncer ??= processDebouncer(SEARCH_WAIT_MS));
/** The field whose search the debouncer holds, so a field going away drops only its own. */
let heldBy: object | undefined;

/** PLACE_SEARCH's "searchPlaceInput": the search field; nothing while it is missing or does not read. */
export function SearchPlaceInputWidget() {
  return (
    <ProvideBFFComponent
      screen="PLACE_SEARCH"
      componentKey="searchPlaceInput"
      fromJson={PLACE_SEARCH__SearchPlaceInputComponent.fromJson}
      fallback={<View testID="search-place-input-empty" style={styles.empty} />}
      builder={(component) => <SearchPlaceInput placeholder={component.locale.placeholder} />}
    />
  );
}

/**
 * The field, focused as the screen opens: the text goes to the BFF once the customer has paused
 * for 400 ms, whatever it is (the empty text and a repeated one included); each search cancels
 * the one still running, so the spinner stays until the last is answered.
 */
function SearchPlaceInput({ placeholder }: { readonly placeholder: string }) {
  const [dispatch, status] = useBFFDispatcher();
  const [owner] = useState(() => ({}));
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });
  // A search still waiting when the field goes is dropped: nothing is sent for a screen that has
  // gone. A field of a newer visit that took the debouncer over keeps its own.
  useEffect(
    () => () => {
      if (heldBy !== owner) return;
      heldBy = undefined;
      debouncer().cancel();
    },
    [owner],
  );

  const onChanged = useCallback(
    (text: string) => {
      heldBy = owner;
      debouncer().run(() => {
        if (heldBy === owner) heldBy = undefined;
        void dispatchRef.current({ action: new PLACE_SEARCH__SearchPlacesAction(text) });
      });
    },
    [owner],
  );

  return (
    <View style={styles.field}>
      <SearchAddressInputComponent
        testID="search-place-input"
        autofocus
        isLoading={ActionStatus.isLoading(status)}
        hintText={placeholder}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  field: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
