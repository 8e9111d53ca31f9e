import React, { forwardRef, type ComponentType, type Ref } from 'react';

/**
 * In the browser, the animated lists of the animation library (`Animated.FlatList`,
 * `Animated.SectionList`) are left out of the start-up code: with them came the whole list
 * machinery, which nothing before the main app draws. The bundler gives the library these
 * stand-ins (see metro.config.js); the main app's code brings the real components
 * (`provide.web.ts`), and only the main app's top tab bar draws one. The sign-in screens' tests
 * draw with these stand-ins too (screens/auth/__tests__/login.test.tsx), so a list drawn before
 * the main app fails there as it would in the browser.
 */
export type ListKind = 'FlatList' | 'SectionList';

/** A list's props (and its ref), passed through the stand-in untouched. */
export type ListProps = Record<string, unknown> & { ref?: Ref<unknown> };
export type ListComponent = ComponentType<ListProps>;

const provided: Partial<Record<ListKind, ListComponent>> = {};

/** Called by the main app's code with the library's real animated lists. */
export function provideAnimatedLists(lists: Record<ListKind, ListComponent>): void {
  Object.assign(provided, lists);
}

export function onDemandList(kind: ListKind): ListComponent {
  const Stand = forwardRef(function OnDemandList(
    props: Record<string, unknown>,
    ref: Ref<unknown>,
  ) {
    const Real = provided[kind];
    if (!Real) throw new Error(`Animated.${kind} comes with the main app's code, not loaded yet`);
    return <Real {...props} ref={ref} />;
  });
  Stand.displayName = `Animated.${kind}`;
  return Stand;
}
