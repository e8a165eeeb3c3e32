/*
 * Default-exports what the shared `kindCommentSection` builds for the `help` kind.
 */
import { kindCommentSection } from '@/components/TopicBaseComment/kindCommentSection'

export default kindCommentSection('HelpBaseComment', 'help')
