// How users come into a family: the invitations its members sent, and the applications that its
// administrator approves. Expiry is decided here, by the time of the invitation or application.
import { defineState, nextId } from './db'
import applicationsSeed from '../fixtures/familyApplications.json' with { type: 'json' }
import { fromFixture } from './fixtureTime'

/** An invitation or an application older than this (7 days) has expired. */
export const INVITATION_LIFETIME_MS = 604_800_000

/** FamilyApplyStatusCode */
export const ApplyStatus = { Waiting: 1000, Agreed: 2000, Expired: 3000 } as const

export interface FamilyApplication {
  id: number
  familyId: number
  qelUserId: number
  /** the member whose invitation the applicant followed, when one did */
  inviteMemberId: number | null
  comeType: number
  status: number
  createTime: number
}

export interface FamilyInvitation {
  familyId: number
  inviterId: number
  inviteeId: number
  createTime: number
}

const state = defineState(() => ({
  applications: (structuredClone(applicationsSeed) as FamilyApplication[]).map((entry) => ({
    ...entry,
    createTime: fromFixture(entry.createTime),
  })),
  invitations: [] as FamilyInvitation[],
}))

function expired(createTime: number, now: number): boolean {
  return now - createTime > INVITATION_LIFETIME_MS
}

/** The family's applications, newest first, a waiting one past its lifetime read as expired. */
export function applicationsOf(familyId: number, now = Date.now()): FamilyApplication[] {
  return state.applications
    .filter((entry) => entry.familyId === familyId)
    .map((entry) =>
      entry.status === ApplyStatus.Waiting && expired(entry.createTime, now) ? { ...entry, status: ApplyStatus.Expired } : entry,
    )
    .sort((a, b) => b.createTime - a.createTime)
}

export function waitingApplication(familyId: number, userId: number): FamilyApplication | undefined {
  return applicationsOf(familyId).find((entry) => entry.qelUserId === userId && entry.status === ApplyStatus.Waiting)
}

export function fileApplication(entry: Omit<FamilyApplication, 'id' | 'status' | 'createTime'>): FamilyApplication {
  const application = { ...entry, id: nextId(), status: ApplyStatus.Waiting, createTime: Date.now() }
  state.applications.push(application)
  return application
}

export function agreeApplication(application: FamilyApplication): void {
  const stored = state.applications.find((entry) => entry.id === application.id)
  if (stored) stored.status = ApplyStatus.Agreed
}

export function recordInvitation(invitation: Omit<FamilyInvitation, 'createTime'>): void {
  state.invitations.push({ ...invitation, createTime: Date.now() })
}

