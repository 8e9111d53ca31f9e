// The app's symbols, from the open icon set. Each icon is imported on its own so that the bundle
// carries only these. (The Jest set-up of the kit reads this list: keep one import per line.)
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Award from 'lucide-react-native/icons/award';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import CloudDownload from 'lucide-react-native/icons/cloud-download';
import FileX from 'lucide-react-native/icons/file-x';
import Gift from 'lucide-react-native/icons/gift';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Inbox from 'lucide-react-native/icons/inbox';
import Lock from 'lucide-react-native/icons/lock';
import Menu from 'lucide-react-native/icons/menu';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Star from 'lucide-react-native/icons/star';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';
import React from 'react';
import { Colors } from '../theme/colors';
import type { PictureComponent, PictureProps } from '../picture';

/** An icon as a picture of the app: drawn in its box, in its own colour unless tinted. */
function glyph(Icon: LucideIcon, defaultColor: string = Colors.Primary, strokeWidth = 2) {
  const Glyph: PictureComponent = ({ width, height, color }: PictureProps) => (
    <Icon width={width} height={height} color={color ?? defaultColor} strokeWidth={strokeWidth} />
  );
  Glyph.displayName = `Glyph(${Icon.displayName ?? 'Icon'})`;
  return Glyph;
}

// Tab icons: the focused one bold in the brand colour, the other thin in the hint colour.
const active = (Icon: LucideIcon) => glyph(Icon, Colors.Primary, 2.5);
const passive = (Icon: LucideIcon) => glyph(Icon, Colors.PlaceholderText, 1.75);

export const Glyphs = {
  UpdateRequired: glyph(CloudDownload),
  Back: glyph(ArrowLeft),
  ShoppingCart: glyph(ShoppingCart),
  ActiveHome: active(House),
  PassiveHome: passive(House),
  ActiveKnowAndWin: active(Trophy),
  PassiveKnowAndWin: passive(Trophy),
  ActiveActivities: active(CalendarDays),
  PassiveActivities: passive(CalendarDays),
  Menu: glyph(Menu, Colors.PlaceholderText),
  NoDoc: glyph(FileX, Colors.Primary, 1.5),
  NoContent: glyph(Inbox, Colors.Primary, 1.5),
  NoEvent: glyph(CalendarX, Colors.Primary, 1.5),
  NoHediye: glyph(Gift, Colors.Primary, 1.5),
  NoPuan: glyph(Award, Colors.Primary, 1.5),
  Warning: glyph(TriangleAlert, Colors.Secondary),
  CheckIcon: glyph(Check, Colors.Primary, 3),
  Checked: glyph(CircleCheck, Colors.CorrectLayout),
  Conversation: glyph(MessagesSquare),
  Close: glyph(X, Colors.DarkGray),
  Profile: glyph(User),
  Refresh: glyph(RefreshCw, Colors.White),
  Star: glyph(Star, Colors.White),
  Survey: glyph(ClipboardList),
  QuestionMark: glyph(CircleQuestionMark),
  MobilePhone: glyph(Smartphone, Colors.PlaceholderText),
  IdCard: glyph(IdCard, Colors.PlaceholderText),
  Lock: glyph(Lock, Colors.PlaceholderText),
  InputUser: glyph(User, Colors.PlaceholderText),
} as const;
