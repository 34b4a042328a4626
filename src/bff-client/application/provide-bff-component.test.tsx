/*
 * Publishes cached screens holding good, unreadable and throwing components and checks what the
 * view draws for each. The first group also counts draws and compares parsed values by identity,
 * since the view and the hook promise not to redraw or parse again for an unchanged component. The
 * last test captures the console to check what a failed read prints.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { j, type JsonMap, readJson } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProvideBFFComponent, useBFFComponent } from './provide-bff-component';

const titleSchema = j.object({ behavior: j.text(), locale: j.object({ title: j.text() }) });
/**
 * One function shared by all the tests here: parsed components are cached per reader function and
 * raw object, so a reader created inline on each render would parse afresh each time.
 */
const readTitle = (json: JsonMap) => readJson(titleSchema, json, 'TEST__Title');

const homeWith = (components: Record<string, JsonMap>) => ({ HOME: BFFScreen.create({ components }) });

describe('ProvideBFFComponent', () => {
  const Title = ({ k }: { k: string }) => (
    <ProvideBFFComponent
      screen="HOME"
      componentKey={k}
      fromJson={readTitle}
      builder={(c) => {
        // Fails after a successful parse, so it reaches the error boundary rather than the
        // parse-failure branch.
        if (c.locale.title === 'boom') throw new Error('builder failed');
        return <Text>{c.locale.title}</Text>;
      }}
      fallback={<Text>fallback {k}</Text>}
    />
  );

  it('draws the fallback until an answer adds the component, and a broken one fails alone', () => {
    const { publish } = renderWithSession(
      <>
        <Title k="a" />
        <Title k="b" />
        <Title k="c" />
      </>,
    );
    expect(screen.getByText('fallback a')).toBeTruthy();

    // Each component takes its own path: `a` reads and draws, `b` fails the schema because 7 is
    // not text, and `c` reads but its builder throws. Both failures end in their own fallback
    // while `a` stays drawn.
    publish({
      cachedScreens: homeWith({
        a: { behavior: 'VISIBLE', locale: { title: 'Ofertas' } },
        b: { behavior: 'VISIBLE', locale: { title: 7 } },
        c: { behavior: 'VISIBLE', locale: { title: 'boom' } },
      }),
    });
    expect(screen.getByText('Ofertas')).toBeTruthy();
    expect(screen.getByText('fallback b')).toBeTruthy();
    expect(screen.getByText('fallback c')).toBeTruthy();

    // A good version of the broken one draws again.
    publish({ cachedScreens: homeWith({ c: { behavior: 'VISIBLE', locale: { title: 'Frutas' } } }) });
    // The new raw object is also the boundary's reset key, which is what lets `c` leave its
    // fallback.
    expect(screen.getByText('Frutas')).toBeTruthy();
  });

  it('an equal copy written over a component does not draw its view again; a changed one does', () => {
    const built: string[] = [];
    const Counted = () => (
      <ProvideBFFComponent
        screen="HOME"
        componentKey="bar"
        fromJson={readTitle}
        builder={(c) => {
          built.push(c.locale.title);
          return <Text>{c.locale.title}</Text>;
        }}
      />
    );
    const bar = (title: string) => ({ behavior: 'VISIBLE', locale: { title } });
    const { publish } = renderWithSession(<Counted />);
    publish({ cachedScreens: homeWith({ bar: bar('Faltam R$ 5') }) });
    // `bar()` builds a fresh object each time, so only comparison by value can keep the view
    // still. Adding and then removing `other` changes the screen but not this component: three
    // publications, one entry in `built`.
    publish({ cachedScreens: homeWith({ bar: bar('Faltam R$ 5'), other: bar('x') }) });
    publish({ cachedScreens: homeWith({ bar: bar('Faltam R$ 5') }) });
    expect(built).toEqual(['Faltam R$ 5']);
    publish({ cachedScreens: homeWith({ bar: bar('Faltam R$ 2') }) });
    // Keys in another order are another component: its view reads them in that order.
    publish({ cachedScreens: homeWith({ bar: { locale: { title: 'Faltam R$ 2' }, behavior: 'VISIBLE' } }) });
    expect(built).toEqual(['Faltam R$ 5', 'Faltam R$ 2', 'Faltam R$ 2']);
    expect(screen.getByText('Faltam R$ 2')).toBeTruthy();
  });

  it('the hook gives one parsed value per raw component, and none for one that does not read', () => {
    const seen: unknown[] = [];
    function Reader({ k }: { k: string }) {
      seen.push(useBFFComponent('HOME', k, readTitle));
      return null;
    }
    const view = renderWithSession(<Reader k="a" />);
    view.publish({
      cachedScreens: homeWith({
        a: { behavior: 'VISIBLE', locale: { title: 'Ofertas' } },
        b: { behavior: 'VISIBLE', locale: {} },
      }),
    });
    view.publish({ sessionMeta: { n: 1 } });
    view.rerender(<Reader k="a" />);
    // The first render comes before the publication, which is why `slice(1)` skips it below. A Set
    // tells objects apart by identity, so a size of 1 means one parsed object and not several
    // equal copies.
    expect(seen[0]).toBeUndefined();
    expect(seen[seen.length - 1]).toEqual({ behavior: 'VISIBLE', locale: { title: 'Ofertas' } });
    // Re-renders of an unchanged component read the very same value.
    expect(new Set(seen.slice(1)).size).toBe(1);
    view.rerender(<Reader k="b" />);
    expect(seen[seen.length - 1]).toBeUndefined();
  });
});

test('a component that does not read is reported by screen, key and path, never with what it holds', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Placed in `payload`, which the schema does not mention; the read fails on the title 7, so the
  // print has to name `locale.title` without carrying the rest of the component.
  const secret = 'Maria da Silva 529.982.247-25';
  renderWithSession(<ProvideBFFComponent screen="HOME" componentKey="form" fromJson={readTitle} builder={() => null} />, {
    screens: homeWith({ form: { behavior: 'VISIBLE', locale: { title: 7 }, payload: { name: secret } } }),
  });
  const printed = warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  expect(printed).toContain('HOME.form');
  expect(printed).toContain('locale.title');
  expect(printed).not.toContain(secret);
  // Only text goes out: an error object would carry the map it failed on to the console.
  expect(warn.mock.calls.flat().every((arg) => typeof arg === 'string')).toBe(true);
  warn.mockRestore();
});
