/*
 * Builds the bottom tab navigator from four fixed tabs and a varying number that come from the
 * store. The server's tabs are selected from state, so a change there redraws the navigator with
 * other screens between the activities and the menu. Every tab's content is wrapped by
 * `unmountOnBlur` before it is registered, and each tab supplies its label and icon through its
 * options, while a custom bar does the drawing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { TabContentRoute } from '../../screens/home/TabContentPage';
import { boundedScreen } from '../../ui/components/ScreenBoundary';
import { Icons } from '../../ui/images';
import { pictureBaseUrl } from '../../ui/utils';
import { useAppSelector } from '../store/store';
import { Routes as R } from './routes';
import { selectServerTabs } from './serverTabs';
import { ActivitiesStack, HomeStack, MenuStack, QuizStack } from './stacks';
import { TabBar, TabBarIcon } from './TabBar';
import { unmountOnBlur } from './unmountOnBlur';

const Tab = createBottomTabNavigator();

/**
 * The wrapping is done once, at module level: wrapping during a render would give React a new
 * component type each time, and it would remount the tab's whole stack and lose its state.
 */
const HomeTab = unmountOnBlur(HomeStack);
const QuizTab = unmountOnBlur(QuizStack);
const ActivitiesTab = unmountOnBlur(ActivitiesStack);
const MenuTab = unmountOnBlur(MenuStack);
/**
 * One component serves every server tab; the route name and the `title` parameter tell the tabs
 * apart.
 */
const ServerTab = unmountOnBlur(TabContentRoute);

/** The address of a tab icon: the file host's picture address and the file's path, unsized. */
const iconUrl = (path: string | undefined) => (path ? `${pictureBaseUrl}${path}` : undefined);

/** The bottom tabs: home, quiz, activities, one per server tab notice, and the menu. */
export function HomeTabs() {
  // With two server tabs the bar holds six, the menu last; with none it holds the four fixed ones.
  const serverTabs = useAppSelector(selectServerTabs);
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      // The menu's close button returns to the tab that was active before it.
      backBehavior="history"
      screenLayout={boundedScreen}
    >
      <Tab.Screen
        name={R.HOME_STACK}
        component={HomeTab}
        options={{
          tabBarLabel: 'Ana Sayfa',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              focused={focused}
              activeIconSource={Icons.ActiveHome}
              passiveIconSource={Icons.PassiveHome}
            />
          ),
        }}
      />
      <Tab.Screen
        name={R.KNOW_AND_WIN}
        component={QuizTab}
        options={{
          tabBarLabel: 'Bil & Kazan',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              focused={focused}
              activeIconSource={Icons.ActiveKnowAndWin}
              passiveIconSource={Icons.PassiveKnowAndWin}
            />
          ),
        }}
      />
      <Tab.Screen
        name={R.ACTIVITIES}
        component={ActivitiesTab}
        options={{
          tabBarLabel: 'Etkinlikler',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              focused={focused}
              activeIconSource={Icons.ActiveActivities}
              passiveIconSource={Icons.PassiveActivities}
            />
          ),
        }}
      />
      {serverTabs.map(({ notice, routeName, title }) => {
        // The route name is both React key and screen name, so it must be unique among the server
        // tabs and differ from the fixed tabs' names.
        return (
          <Tab.Screen
            key={routeName}
            name={routeName}
            component={ServerTab}
            initialParams={{ title }}
            options={{
              tabBarLabel: title,
              // The order of the notice's files matters: the first is the passive icon, the second
              // the active one. A missing file gives an undefined address, not a broken one.
              tabBarIcon: ({ focused }) => (
                <TabBarIcon
                  focused={focused}
                  passiveIconUrl={iconUrl(notice.dosyalar?.[0]?.url)}
                  activeIconUrl={iconUrl(notice.dosyalar?.[1]?.url)}
                />
              ),
            }}
          />
        );
      })}
      <Tab.Screen
        name={R.MENU_TAB}
        component={MenuTab}
        options={{
          tabBarLabel: 'Menü',
          // Both states use the same picture, so focus does not change the menu's icon source.
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              focused={focused}
              activeIconSource={Icons.Menu}
              passiveIconSource={Icons.Menu}
            />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
