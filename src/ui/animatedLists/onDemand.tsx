import React, { forwardRef, type ComponentType, type Ref } from 'react';

/**
 * In the browser, the animated lists of the animation library (`Animated.FlatList`,
 * `Animated.SectionList`) are left out of the start-up code: with them came the whole list
 * machinery, which nothing before the main app draws. The bundler gives the library these
 * stand-ins (see metro.config.js); the main app's code brings the real components
 * (`provide.web.ts`), and only the main app's top tab bar draws one.
 */
export type ListKind = 'FlatList' | 'SectionList';

// The library's own props types are those of its components: passed through untouched.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any list's props
type AnyComponent = ComponentType<any>;

const provided: Partial<Record<ListKind, AnyComponent>> = {};

/** Called by the main app's code with the library's real animated lists. */
export function provideAnimatedLists(lists: Record<ListKind, AnyComponent>): void {
  Object.assign(provided, lists);
}

export function onDemandList(kind: ListKind): AnyComponent {
  const Stand = forwardRef(function OnDemandList(props: object, ref: Ref<unknown>) {
    const Real = provided[kind];
    if (!Real) throw new Error(`Animated.${kind} comes with the main app's code, not loaded yet`);
    return <Real {...props} ref={ref} />;
  });
  Stand.displayName = `Animated.${kind}`;
  return Stand;
}
