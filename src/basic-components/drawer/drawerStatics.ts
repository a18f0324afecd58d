/**
 * Describes three drawer blocks as plain data: identity, type, configuration options and default
 * values. The layout has a single option, the component used as drawer content, and defaults to a
 * closed drawer. The two menus are plain blocks without options or defaults.
 */
export const drawerLayoutStatics = {
  uuid: '0c5e3e53-9147-47d5-b2f6-5122405f95ae',
  displayName: 'Drawer layout',
  type: 'page/layout',
  configurationOptions: [
    {
      name: 'drawerContentType',
      label: 'Drawere content',
      type: 'component',
      componentType: 'drawer-navigation/content',
      componentModel: 'drawer-content',
      platform: 'APP',
    },
  ],
  defaultValues: { defaultDrawerStatus: 'closed' },
};

export const drawerCollapsibleMenuStatics = {
  uuid: 'cef60759-7b08-4d27-a7de-ec2c6793d988',
  displayName: 'Drawer collapsible menu',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};

export const drawerMainMenuStatics = {
  uuid: 'b9ff7207-8acf-4ccb-9d48-f4ae5ceb7961',
  displayName: 'Drawer main menu',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};
