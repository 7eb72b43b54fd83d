/*
 * Draws the shell's plain text screens: Home, the course's About tab and, through a factory, one
 * About component per lesson. Each puts its long text in a ScrollView under a blank first line.
 * Home alone takes the navigation object, which it passes on to its menu button.
 */
import { ScrollView, Text, View } from 'react-native';
import { AppBanner } from './AppBanner';
import { HamburgerIcon } from './HamburgerIcon';
import type { DrawerNavigation } from './shellNavigation';
import { styles } from './look';
import { COURSE_ABOUT_TEXT, HOME_TEXT, HOME_TITLE, lessonAboutText } from './texts';

/** The Home screen. */
export function About({ navigation }: { navigation: DrawerNavigation }) {
  return (
    <View style={styles.container}>
      <Text>{'\n'}</Text>
      <AppBanner />
      <View style={styles.titleRow}>
        <HamburgerIcon navigationProps={navigation} />
        <Text style={styles.button_text}>{HOME_TITLE}</Text>
      </View>
      <ScrollView>
        <Text style={styles.about_text}>{HOME_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

/** The Full Course "About" tab. */
export function NumbersAbout() {
  return (
    <View style={styles.container}>
      <Text>{'\n'}</Text>
      <ScrollView contentContainerStyle={styles.container}>
        <Text style={styles.about_text}>{COURSE_ABOUT_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

/** A lesson's "About" tab. */
export function makeLessonAbout(n: number) {
  // A new component type for every call, with n held in its closure. Keep the result: a type made
  // anew on each render would make React remount the tab.
  function LessonAbout() {
    return (
      <View style={styles.container}>
        <Text>{'\n'}</Text>
        <AppBanner />
        <ScrollView contentContainerStyle={styles.container}>
          <Text style={styles.about_text}>{lessonAboutText(n)}</Text>
        </ScrollView>
      </View>
    );
  }
  // Gives React's tools and warnings a name per lesson, such as Lesson7About for n = 7.
  LessonAbout.displayName = `Lesson${n}About`;
  return LessonAbout;
}
