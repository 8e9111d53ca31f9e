// The main app's symbols, from the open icon set: they load with the main app, after sign-in.
// Each icon is imported on its own. (The Jest set-up of the kit reads this list: keep one import
// per line.)
import type { LucideIcon } from 'lucide-react-native';
import Award from 'lucide-react-native/icons/award';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Gift from 'lucide-react-native/icons/gift';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Menu from 'lucide-react-native/icons/menu';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Star from 'lucide-react-native/icons/star';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';
import { Colors } from '../theme/colors';
import { glyph } from './glyphs';

// Tab icons: the focused one bold in the brand colour, the other thin in the hint colour.
const active = (Icon: LucideIcon) => glyph(Icon, Colors.Primary, 2.5);
const passive = (Icon: LucideIcon) => glyph(Icon, Colors.PlaceholderText, 1.75);

export const AppGlyphs = {
  ShoppingCart: glyph(ShoppingCart),
  ActiveHome: active(House),
  PassiveHome: passive(House),
  ActiveKnowAndWin: active(Trophy),
  PassiveKnowAndWin: passive(Trophy),
  ActiveActivities: active(CalendarDays),
  PassiveActivities: passive(CalendarDays),
  Menu: glyph(Menu, Colors.PlaceholderText),
  NoContent: glyph(Inbox, Colors.Primary, 1.5),
  NoEvent: glyph(CalendarX, Colors.Primary, 1.5),
  NoHediye: glyph(Gift, Colors.Primary, 1.5),
  NoPuan: glyph(Award, Colors.Primary, 1.5),
  Checked: glyph(CircleCheck, Colors.CorrectLayout),
  Conversation: glyph(MessagesSquare),
  Close: glyph(X, Colors.DarkGray),
  Profile: glyph(User),
  Refresh: glyph(RefreshCw, Colors.White),
  Star: glyph(Star, Colors.White),
  Survey: glyph(ClipboardList),
  QuestionMark: glyph(CircleQuestionMark),
} as const;
