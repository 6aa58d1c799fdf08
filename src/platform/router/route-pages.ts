import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { RouteDefinition } from "./route-definition";

type Page = ComponentType<object>;
type PageModule = { default: Page };

interface PageSlot {
  readonly component: LazyExoticComponent<Page>;
  loading?: Promise<Page>;
  loaded?: Page;
}

// One slot per route for the whole run, so a page's type stays the same across renders.
const slots = new WeakMap<RouteDefinition, PageSlot>();

function startLoading(slot: PageSlot, load: () => Promise<Page>): Promise<Page> {
  slot.loading ??= load().then(
    (page) => (slot.loaded = page),
    (error: unknown) => {
      // The next show tries again.
      slot.loading = undefined;
      throw error;
    },
  );
  return slot.loading;
}

/**
 * The toolkit reads a lazy page's module through `then`. A promise would call back only later, so
 * even a page whose code is there would suspend, and the toolkit holds back the reveal of
 * suspended content for up to 300 ms; calling back at once renders the page in the same pass.
 */
function loadedModule(page: Page): Promise<PageModule> {
  const module: PageModule = { default: page };
  return {
    then: (onLoaded: (loaded: PageModule) => unknown) => onLoaded(module),
  } as unknown as Promise<PageModule>;
}

function slotOf(definition: RouteDefinition, load: () => Promise<Page>): PageSlot {
  let slot = slots.get(definition);
  if (!slot) {
    const created: PageSlot = {
      component: lazy(() =>
        created.loaded
          ? loadedModule(created.loaded)
          : startLoading(created, load).then((page) => ({ default: page })),
      ),
    };
    slot = created;
    slots.set(definition, slot);
  }
  return slot;
}

/** The route's page, loaded on its first show unless loaded ahead. */
export function routePage(
  definition: RouteDefinition,
  load: () => Promise<Page>,
): LazyExoticComponent<Page> {
  return slotOf(definition, load).component;
}

/**
 * Loads the route's page ahead of its first show, which then renders it without waiting.
 * Resolves once it is loaded or its loading failed; a failed page loads again when shown.
 */
export async function preloadRoutePage(definition: RouteDefinition): Promise<void> {
  const load = definition.page;
  if (!load) return;
  await startLoading(slotOf(definition, load), load).catch(() => undefined);
}

/** Whether the route's page has been loaded in this run. */
export function isRoutePageLoaded(definition: RouteDefinition): boolean {
  return slots.get(definition)?.loaded !== undefined;
}
