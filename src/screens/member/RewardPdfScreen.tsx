import React from 'react';
import { RewardSystemPdfUrl } from '../../app/config/settings';
import { PdfDetailScreen } from '../../ui/viewers';

const REWARD_DOCUMENT = { params: { uri: RewardSystemPdfUrl } } as const;

/** The reward system's document; always the configured one, whatever opened the route. */
export function RewardPdfScreen() {
  return <PdfDetailScreen route={REWARD_DOCUMENT} />;
}
