/*
 * Builds the idle posts' comment section through the shared kindCommentSection.
 */
import { kindCommentSection } from '@/components/TopicBaseComment/kindCommentSection'

export default kindCommentSection('IdleBaseComment', 'idle')
