// The symbols of the start-up and sign-in screens, from the open icon set (the main app's are in
// appGlyphs.tsx). Each icon is imported on its own so that the bundle carries only these. (The
// Jest set-up of the kit reads the imports of both files: keep one import per line.)
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Check from 'lucide-react-native/icons/check';
import CloudDownload from 'lucide-react-native/icons/cloud-download';
import FileX from 'lucide-react-native/icons/file-x';
import IdCard from 'lucide-react-native/icons/id-card';
import Lock from 'lucide-react-native/icons/lock';
import Smartphone from 'lucide-react-native/icons/smartphone';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import React from 'react';
import { Colors } from '../theme/colors';
import type { PictureComponent, PictureProps } from '../picture';

/** An icon as a picture of the app: drawn in its box, in its own colour unless tinted. */
export function glyph(Icon: LucideIcon, defaultColor: string = Colors.Primary, strokeWidth = 2) {
  const Glyph: PictureComponent = ({ width, height, color }: PictureProps) => (
    <Icon width={width} height={height} color={color ?? defaultColor} strokeWidth={strokeWidth} />
  );
  Glyph.displayName = `Glyph(${Icon.displayName ?? 'Icon'})`;
  return Glyph;
}

export const Glyphs = {
  UpdateRequired: glyph(CloudDownload),
  Back: glyph(ArrowLeft),
  NoDoc: glyph(FileX, Colors.Primary, 1.5),
  Warning: glyph(TriangleAlert, Colors.Secondary),
  CheckIcon: glyph(Check, Colors.Primary, 3),
  MobilePhone: glyph(Smartphone, Colors.PlaceholderText),
  IdCard: glyph(IdCard, Colors.PlaceholderText),
  Lock: glyph(Lock, Colors.PlaceholderText),
  InputUser: glyph(User, Colors.PlaceholderText),
} as const;
