/*
 * Supplies the English texts shown to the user as plain constants and one function. The home text
 * is joined once, when the module loads, from two literals with course_page_url between them, so a
 * later change of address would not reach it. The lesson text is built anew at each call from the
 * number given.
 */
import { course_page_url } from '../platform/settings';

/**
 * The four leading tabs and the trailing space are part of the value, so any comparison with it
 * has to include them.
 */
export const HOME_TITLE = '\t\t\t\tHome Page ';

/**
 * The first literal ends with a space and the last begins with one; without them the address would
 * run into the words beside it.
 */
export const HOME_TEXT =
  "This app can help you learn and practice the vocabulary and grammar you'll need to read and write Amharic! If you are not yet familiar with the alphabet, I recommend searching for the Amharic Sefrano app. Full Course Mode uses our unique algorithm to make sure you practice each word in various modalities. You can also look at the vocabulary and phrase lists for each lesson and quiz yourself on those specifically. There is a tracing function to help you practice writing. In the full course mode, your progress is automatically saved as you progress, and at any point you can switch to progress view to see how far you've come. To listen to accompanying audio, or read the original textbook this course is based on, go here: " +
  course_page_url +
  ' Amharic is one of the official languages of Ethiopia, together with other regions like Oromo, Somali, Afar, and Tigrinya. Amharic is an Afro-Asiatic language of the Southwest Semitic group and is related to Geʽez, or Ethiopic, the liturgical language of the Ethiopian Orthodox church; Amharic is written in a slightly modified form of the alphabet used for writing the Ge-ez language. There are 34 basic characters, each of which has seven forms depending on which vowel is to be pronounced in the syllable.';

export const COURSE_ABOUT_TEXT =
  "Using a special learning algorithm, you can use this mode to gradually introduce and eventually master all of the vocabulary and example phrases in Orsanne's Velmarin. The algorithm will introduce new vocab words and reinforce them through multiple choice, word unscrambling, typing, and tracing. You can view your progress for each word in the progress tab.";

export const lessonAboutText = (n: number) => `In lesson ${n},`;
