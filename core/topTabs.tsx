// Top tabs inside a screen. On phones the pager is the native pager view; the web build has its
// own navigator in the web twin of this file.
export { createMaterialTopTabNavigator as createTopTabNavigator } from '@react-navigation/material-top-tabs';
