/*
 * Renders small components through the real enhancers and the element wrapper and inspects the
 * resulting page. The first group builds widgets with createFeaturedComponent and drives them
 * through setHeader and a visibility store. The second wraps an element in a frame and follows
 * props from the holder down to the inner element.
 */
import { cloneElement, Component, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import FeaturedComponentUtils from '../BaseLayout/FeaturedComponentUtils';
import VisibilityStore from '../../widget/baseWidget/VisibilityStore';
import wrapped, { WrappedHolder } from './wrapped';

// Unmounts each test's tree, so that its test ids can't be found by the next one.
afterEach(cleanup);

describe('the header frame', () => {
  it('applies a header set before the header view mounts, the later of two pairs winning', () => {
    class Titled extends Component<{ setHeader?: (background: unknown, content: ReactElement) => void }> {
      static displayName = 'TitledView';
      constructor(props: { setHeader?: (background: unknown, content: ReactElement) => void }) {
        super(props);
        // Called from the constructor, so no header view can exist yet and the content has to be
        // kept until one does. The second call replaces the first pair.
        props.setHeader?.(null, <Text testID="TITLE">first</Text>);
        props.setHeader?.(null, <Text testID="TITLE">second</Text>);
      }
      override render() {
        return <View />;
      }
    }
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Titled, {
      isVisibilityControllable: true,
    })!;
    const screen = render(<Wrapped model={{ store: new VisibilityStore({ invisible: false }) }} />);
    expect(screen.getByTestId('TITLE').textContent).toBe('second');
  });

  it('hides the widget through its model’s visibility store, with no refresh of the model', () => {
    class Counted extends Component {
      static displayName = 'CountedView';
      override render() {
        return <View testID="COUNTED" />;
      }
    }
    const store = new VisibilityStore({ invisible: false });
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Counted, {
      isVisibilityControllable: true,
    })!;
    const screen = render(<Wrapped model={{ store }} />);
    // Finds an element whose class sets a display value; null means that nothing is hidden.
    const hidden = () => screen.container.querySelector('[class*="r-display"]');
    expect(hidden()).toBeNull();
    act(() => store.set({ invisible: true }));
    // The hidden element still contains the widget, so hiding keeps it mounted and its state is
    // not lost.
    expect(hidden()?.contains(screen.getByTestId('COUNTED'))).toBe(true);
    act(() => store.set({ invisible: false }));
    expect(hidden()).toBeNull();
  });
});

describe('the element wrapper', () => {
  it('renders the wrapper around a copy of the element that takes the holder’s other props', () => {
    function Frame({ children, title }: { children?: ReactElement; title?: string }) {
      return (
        <View testID="FRAME">
          <Text>{title}</Text>
          {children}
        </View>
      );
    }
    class Inner extends Component<{ label?: string; extra?: string }> {
      static options = { fromInner: true };
      override render() {
        return <Text testID="INNER">{`${this.props.label} ${this.props.extra ?? ''}`}</Text>;
      }
    }
    // The key among the wrapper props ends up on the returned holder element, where React uses it
    // among siblings.
    const element = wrapped(Frame as never, { title: 'framed', key: 'k' }, <Inner label="inner" />);
    expect(element.type).toBe(WrappedHolder);
    expect(element.key).toBe('k');
    // The clone changes only the holder. The extra prop reaches the inner element because the
    // holder passes on what it doesn't use itself, giving 'inner added'.
    const screen = render(cloneElement(element, { extra: 'added' } as never));
    expect(screen.getByTestId('FRAME').textContent).toContain('framed');
    expect(screen.getByTestId('INNER').textContent).toBe('inner added');
    // The inner class's options are copied into one static object shared by all holders, so
    // entries from earlier wraps may be there too; hence a partial match.
    expect(WrappedHolder.options).toMatchObject({ isWrapped: true, fromInner: true });
  });
});
