// The feedback store lives with the report element; the framework's screens post through it.
export { type FeedbackPayload, postFeedback } from "../foundation/feedback/feedback-store";
