/*
 * Passes the kit's DrawerLayout through unchanged, as a named and default export.
 */
import { DrawerLayout } from '@/shell/ui-kit';

export const DrawerLayoutComponent = DrawerLayout;
export default DrawerLayout;
