import React from 'react';
import { NoticeCard, type NoticeCardProps } from './NoticeCard';

/** An activity card: a link on a trusted origin always gets the token; other links never do. */
export function ActivityCard(props: NoticeCardProps) {
  return <NoticeCard {...props} tokenRule="trustedOrigin" />;
}
