/*
 * Serves the package list, the member's current package, the deposit total and the subscription
 * form. The multipart parser is registered first, because the form route depends on
 * request.parts(). A submitted form is read completely into memory, reduced to the four values a
 * subscription needs and handed to requestSubscription together with the member from the token.
 * Prices and totals leave as decimal text.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import fastifyMultipart from "@fastify/multipart";
import { requireMember } from "../auth/authenticate.js";
import type { ServerContext } from "../context.js";
import { toDecimalText } from "../domain/hundredths.js";
import { findPackage, packageReply } from "../domain/packages.js";
import {
  approvedDepositTotal,
  requestSubscription,
  type SubscriptionForm,
  subscriptionReply,
} from "../domain/subscriptions.js";
import { numberedPage } from "./query_paging.js";

/** Reads the payment form: its text fields and the one screenshot, which must fit the upload limit. */
async function readSubscriptionForm(request: FastifyRequest): Promise<SubscriptionForm> {
  // A repeated text field keeps its last value.
  const fields = new Map<string, string>();
  let image: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === "file") {
      // Each file has to be consumed before the parser moves on, so the bytes are read even when
      // the field is not "img" and are then dropped. toBuffer rejects once the file exceeds the
      // configured size.
      const bytes = await part.toBuffer();
      if (part.fieldname === "img") image = bytes;
    } else if (typeof part.value === "string") {
      fields.set(part.fieldname, part.value);
    }
  }
  // Other fields, such as a user, amount or status, stop here. A missing field stays undefined and
  // is left for requestSubscription to judge.
  return {
    packageId: fields.get("package"),
    tid: fields.get("tid"),
    paymentType: fields.get("payment_type"),
    image,
  };
}

export function packageRoutes(ctx: ServerContext) {
  const { db, settings } = ctx;
  const member = requireMember(ctx);

  return async (api: FastifyInstance): Promise<void> => {
    // Awaited so that the parser is in place before the routes below are declared. A form may
    // carry one file, and the upload limit applies to it.
    await api.register(fastifyMultipart, {
      limits: { fileSize: settings.uploadLimit, files: 1, fields: 20, fieldSize: 4096, parts: 25 },
    });

    api.get("/package", async (request) => {
      const { limit, page } = numberedPage(request.query as Record<string, unknown>, 1000);
      const total = await db
        .selectFrom("packages")
        .select((eb) => eb.fn.countAll<number>().as("count"))
        .executeTakeFirstOrThrow();
      // The id settles the order of equal prices. Without it, a package could appear on two pages
      // or on none.
      const rows = await db
        .selectFrom("packages")
        .selectAll()
        .orderBy("pkg_price")
        .orderBy("id")
        .limit(limit)
        .offset((page - 1) * limit)
        .execute();
      const count = Number(total.count);
      // With 5 packages and l=2, page 2 has a next since 4 < 5, but page 3 has none since 6 is not
      // below 5. A page past the end still gets a previous link.
      return {
        count,
        next: page * limit < count ? `package?l=${limit}&o=${page + 1}` : null,
        previous: page > 1 ? `package?l=${limit}&o=${page - 1}` : null,
        results: rows.map(packageReply),
      };
    });

    api.get("/package/subscrption/user", { preHandler: member }, async (request) => {
      const user = await db
        .selectFrom("users")
        .select("package_id")
        .where("id", "=", request.memberId)
        .executeTakeFirst();
      // No chosen package and an id whose package is not found both come out as null in the reply.
      const chosen = user?.package_id ? await findPackage(db, user.package_id) : undefined;
      return { package: chosen ? packageReply(chosen) : null };
    });

    api.get("/package/subscrptionAmount", async () => ({
      totatl_deposit: toDecimalText(await approvedDepositTotal(db)),
    }));

    api.post("/package/subscriptionRequest", { preHandler: member }, async (request) => {
      const form = await readSubscriptionForm(request);
      return subscriptionReply(
        await requestSubscription(db, ctx.uploadsDir, request.memberId, form, ctx.now()),
      );
    });
  };
}
