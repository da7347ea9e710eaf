/*
 * Keeps named pushes, path pushes and back steps in separate arrays, returned beside the context
 * that fills them, so call order is kept within an array but not across them. Pushing leaves
 * `currentRoute` as given.
 */
import { type RouteName } from '@/routes/route_table';
import { type LinkContext } from '@/routes/try_open_url';

/** A link context whose router records what it is asked to do. */
export function linkContextFixture(currentRoute?: RouteName) {
  const pushed: { name: RouteName; args?: object }[] = [];
  const paths: string[] = [];
  const steps: string[] = [];
  const context: LinkContext = {
    router: {
      push: (name, args?: object) => {
        pushed.push({ name, args });
      },
      pushPath: (path) => paths.push(path),
      back: () => steps.push('back'),
      currentRoute,
    },
    isMounted: () => true,
  };
  return { context, pushed, paths, steps };
}
