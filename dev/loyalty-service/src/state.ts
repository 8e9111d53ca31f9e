import { randomBytes, randomInt } from 'node:crypto';

import type { PuanGecmisiKaydi, Siparis } from '../../../src/service/records';
import { demoMembers, type MemberRecord, type MemberStatus } from './fixtures/members';
import {
  demoSurveys,
  BIL_KAZAN_ANKET_ID,
  type DemoQuestion,
  type DemoSurvey,
} from './fixtures/surveys';
import { PointDescriptions } from './fixtures/points';

export interface Member {
  status: MemberStatus;
  pin: string;
  shows: string;
  record: MemberRecord;
  pushUserId: string | null;
}

export type TokenOwner =
  | { kind: 'anonymous'; uygulamaId: string }
  | { kind: 'member'; uyeId: number };

export interface Upload {
  contentType: string;
  data: Buffer;
}

/** A forgotten-PIN request waiting for its SMS code. */
export interface PinReset {
  uyeId: number;
  kisaKod: string;
  expiresAt: number;
  attemptsLeft: number;
}

/**
 * Every token the service issues starts with this marker, so that a test can search for tokens
 * (in console output, storage, addresses) without knowing which ones were issued.
 */
export const TOKEN_MARKER = 'KRVCANARYTOKEN';

export const PIN_RESET_LIFETIME_MS = 10 * 60_000;
export const PIN_RESET_ATTEMPTS = 5;

/** The whole mutable state of the service, rebuilt from the fixtures on every reset. */
export class ServiceState {
  readonly members = new Map<number, Member>();
  readonly tokens = new Map<string, TokenOwner>();
  readonly surveys: DemoSurvey[] = demoSurveys();
  /** The demo members' answers: member id → question id → option id. */
  readonly answers = new Map<number, Map<number, number>>();
  readonly uploads = new Map<number, Upload>();
  /** Point movements made while the service runs, per member (the seeded ones come from fixtures). */
  readonly movements = new Map<number, PuanGecmisiKaydi[]>();
  /** Orders placed while the service runs. */
  readonly orders: { uyeId: number; siparis: Siparis }[] = [];
  readonly pinResets = new Map<string, PinReset>();
  /** The last SMS code sent to each phone, for the development endpoint. */
  readonly smsCodes = new Map<string, string>();
  readonly readMessages = new Set<number>();
  private nextUploadId = 1;
  private nextOrderId = 60001;
  private nextMemberId = 2001;

  constructor() {
    for (const demo of demoMembers()) {
      this.members.set(demo.record.Id ?? 0, { ...demo, pushUserId: null });
    }
  }

  memberByPhone(phone: string): Member | undefined {
    for (const member of this.members.values()) {
      if (member.record['Cep Telefon'] === phone) return member;
    }
    return undefined;
  }

  issueToken(owner: TokenOwner): string {
    const token = `${TOKEN_MARKER}${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, owner);
    return token;
  }

  addUpload(upload: Upload): number {
    const id = this.nextUploadId++;
    this.uploads.set(id, upload);
    return id;
  }

  newOrderId(): number {
    return this.nextOrderId++;
  }

  newMemberId(): number {
    return this.nextMemberId++;
  }

  survey(anketId: number): DemoSurvey | undefined {
    return this.surveys.find((s) => s.anketId === anketId);
  }

  /** The question an option belongs to, with its survey. */
  questionOf(secenekId: number): { survey: DemoSurvey; question: DemoQuestion } | undefined {
    for (const survey of this.surveys) {
      for (const question of survey.sorular) {
        if (question.secenekler.some((s) => s.id === secenekId)) return { survey, question };
      }
    }
    return undefined;
  }

  answersOf(uyeId: number): Map<number, number> {
    let map = this.answers.get(uyeId);
    if (!map) {
      map = new Map();
      this.answers.set(uyeId, map);
    }
    return map;
  }

  /**
   * Records a member's answer. A question is answered once: a second answer to it changes
   * nothing, so that a repeated request (after a lost answer) is harmless. A right quiz answer
   * earns its points.
   */
  answer(uyeId: number, secenekId: number, now: Date): DemoQuestion | undefined {
    const found = this.questionOf(secenekId);
    if (!found) return undefined;
    const answers = this.answersOf(uyeId);
    if (answers.has(found.question.id)) return found.question;
    answers.set(found.question.id, secenekId);
    const option = found.question.secenekler.find((s) => s.id === secenekId);
    if (found.survey.anketId === BIL_KAZAN_ANKET_ID && option?.puan) {
      this.addMovement(uyeId, {
        aciklama: PointDescriptions.bilKazan,
        puan: option.puan,
        islemZamani: now.toISOString(),
      });
    }
    return found.question;
  }

  addMovement(uyeId: number, movement: PuanGecmisiKaydi): void {
    const list = this.movements.get(uyeId) ?? [];
    list.push(movement);
    this.movements.set(uyeId, list);
  }

  /** Starts a forgotten-PIN reset: the service's reset code and the SMS code. */
  startPinReset(member: Member, now: number): { kod: string; kisaKod: string } {
    const kod = randomBytes(16).toString('hex');
    const kisaKod = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pinResets.set(kod, {
      uyeId: member.record.Id ?? 0,
      kisaKod,
      expiresAt: now + PIN_RESET_LIFETIME_MS,
      attemptsLeft: PIN_RESET_ATTEMPTS,
    });
    this.smsCodes.set(String(member.record['Cep Telefon']), kisaKod);
    return { kod, kisaKod };
  }
}
