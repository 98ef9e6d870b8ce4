import type { KitRoute } from '@/kit/manifest'

const Blank = { render: () => null }

/** A screen for a test's own manifest: a blank component with the common window settings. */
export function testRoute(route: string, fields: Partial<KitRoute> = {}): KitRoute {
  return {
    path: `/${route}`,
    route,
    title: route,
    ownBar: true,
    isQuit: false,
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextStyle: 'black',
    bounce: 'none',
    enablePullDownRefresh: false,
    swipeBack: true,
    nativeRendering: false,
    placeholder: false,
    component: async () => ({ default: Blank }),
    ...fields,
  }
}
