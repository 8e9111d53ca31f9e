import React from 'react';
import { NoticeCard, type NoticeCardProps } from './NoticeCard';

/** A home feed card: a link to a member page ("mobile=true") on a trusted origin gets the token. */
export function HomeCard(props: NoticeCardProps) {
  return <NoticeCard {...props} tokenRule="mobilePage" />;
}
